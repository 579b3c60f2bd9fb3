/** Who is calling: the client address as the socket reports it (no forwarding headers trusted). */
import { isIP } from 'node:net';

/** 127.0.0.0/8, ::1 and the IPv4-mapped form of 127.x that dual-stack sockets report. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}
