/** Who is calling: the client address as the socket reports it (no forwarding headers trusted). */
import { isIP } from 'node:net';

/** 127.0.0.0/8, ::1 and the IPv4-mapped form of 127.x that dual-stack sockets report. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}

const LOCAL_HOST_HEADER = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether a Host header names this machine (localhost, 127.0.0.1, [::1], with or without the
 * port). A page of another site whose name was pointed at 127.0.0.1 (DNS rebinding) reaches us
 * from loopback, but under its own name: this is what tells it apart.
 */
export function namesThisMachine(host: string | undefined): boolean {
  return host !== undefined && LOCAL_HOST_HEADER.test(host);
}
