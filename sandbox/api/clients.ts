/** Who is calling: the client address as the socket reports it (no forwarding headers trusted). */
import { isIP } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';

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

/** "Example.test.:8080", "[fe80::1]:80" → "example.test", "fe80::1": the name, without its port. */
export function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](:\d{1,5})?$/.exec(host);
  // a bare IPv6 address (in the settings) has colons of its own and no port
  const bare = (host.match(/:/g) ?? []).length > 1;
  const name = bracketed ? bracketed[1]! : bare ? host : host.replace(/:\d{1,5}$/, '');
  return name.toLowerCase().replace(/\.$/, '');
}

/** This machine's own addresses: a phone on the same network reaches the sandbox by one of them. */
export function interfaceAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((list) =>
    (list ?? []).map((entry) => entry.address.toLowerCase().replace(/%.*$/, '')),
  );
}

export type HostRules = {
  /** The origin callers are told to use (SANDBOX_ORIGIN): its name is always answered. */
  publicOrigin?: string;
  /** Further names or addresses (SANDBOX_ALLOWED_HOSTS). */
  allowed?: readonly string[];
  /** This machine's addresses, looked up again every few seconds (interfaces come and go). */
  addresses?: () => string[];
};

/**
 * The names a request may address the sandbox by: this machine's (localhost, its loopback
 * addresses, its host name), the public origin's, its interfaces' addresses and those allowed.
 * A page of another site whose name was pointed at this machine (DNS rebinding) comes under its
 * own name, and is not answered.
 */
export function hostFilter(rules: HostRules = {}): (host: string | undefined) => boolean {
  const fixed = new Set(
    [
      'localhost',
      '127.0.0.1',
      '::1',
      hostname(),
      `${hostname()}.local`,
      ...(rules.publicOrigin ? [new URL(rules.publicOrigin).hostname] : []),
      ...(rules.allowed ?? []),
    ].map(hostName),
  );
  const lookUp = rules.addresses ?? interfaceAddresses;
  let own = new Set<string>();
  let lookedAt = -Infinity;
  return (host) => {
    if (host === undefined) return false;
    const name = hostName(host);
    if (fixed.has(name) || name.endsWith('.localhost')) return true;
    const now = Date.now();
    if (now - lookedAt > 10_000) {
      own = new Set(lookUp().map(hostName));
      lookedAt = now;
    }
    return own.has(name);
  };
}
