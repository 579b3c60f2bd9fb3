/** What the sandbox prints when it starts: where to open it, its parts, the demo accounts. */
import type { AdminAccess } from './admin';
import { DEMO } from './db/seed';

export type Startup = {
  host: string;
  port: number;
  admin: AdminAccess;
  /** The origin payment links are built on. */
  origin: string;
  /** Other origins the payment page reports to. */
  origins: readonly string[];
  /** Names SANDBOX_ALLOWED_HOSTS adds to those the sandbox answers under. */
  hosts?: readonly string[];
  dbPath: string;
  reset: boolean;
  benchmarkShelf?: boolean;
  password: string;
};

export function startupLines(s: Startup): string[] {
  // the web build talks to "localhost" by default: open it on that name, so page and API share
  // one origin (and one local storage)
  const loopback = ['0.0.0.0', '::', '127.0.0.1', '::1'].includes(s.host);
  const shown = `http://${loopback ? 'localhost' : s.host}:${s.port}`;
  return [
    '',
    `Velmora shop sandbox: open ${shown}/`,
    `  customer API  ${shown}/api/`,
    `  driver API    ${shown}/driver/api/`,
    `  admin hooks   ${shown}/sandbox/ ${
      s.admin === 'open'
        ? '(OPEN to every caller: SANDBOX_ADMIN=open)'
        : '(this machine only; SANDBOX_ADMIN=open opens them)'
    }`,
    `  push stream   confirmed accounts: this machine, or a device with the notification token it signed in with`,
    `  answers under localhost, this machine's name and addresses, ${new URL(s.origin).hostname}${
      s.hosts && s.hosts.length > 0 ? `, ${s.hosts.join(', ')}` : ''
    } (SANDBOX_ALLOWED_HOSTS adds names)`,
    `  payment page  links on ${s.origin} (SANDBOX_ORIGIN), or on the name of this machine a local caller used; framed by and telling its address to its own origin and ${s.origins.join(', ')}`,
    `  database      ${s.dbPath}${s.reset ? ' (seeded afresh)' : ''}${
      s.benchmarkShelf ? ', with the benchmark shelf' : ''
    }`,
    '',
    `Demo accounts (password "${s.password}"):`,
    `  customer            demo@velmora.test     (${DEMO.customer})`,
    `  customer, new       new@velmora.test      (${DEMO.newCustomer}, not yet verified)`,
    // a Facebook or Apple id signs its account in by itself: never printed
    `  customer, Facebook  neema.fb@velmora.test (${DEMO.facebookCustomer}, through the Facebook stand-in)`,
    `  delivery executive  driver@velmora.test   (${DEMO.driver})`,
    `  delivery executive  driver2@velmora.test  (${DEMO.driver2})`,
    `Mailed codes (sign-up, "Resend", "Forgot password"): ${shown}/sandbox/outbox?email=<address>`,
    '',
  ];
}
