import { startupLines } from './startup';

const base = {
  host: '127.0.0.1',
  admin: 'loopback',
  origins: [],
  dbPath: ':memory:',
  reset: false,
  password: 'velmora123',
} as const;

it.each([
  [8080, '127.0.0.1', 'http://localhost:8080'],
  [3000, '0.0.0.0', 'http://localhost:3000'],
  [3000, '192.168.1.20', 'http://192.168.1.20:3000'],
])('on port %s bound to %s, names the code mailbox beside the demo accounts', (port, host, at) => {
  const lines = startupLines({ ...base, port, host, origin: at });
  const accounts = lines.findIndex((line) => line.startsWith('Demo accounts'));
  const mailbox = lines.findIndex((line) => line.includes('/sandbox/outbox'));
  expect(lines[1]).toBe(`Velmora shop sandbox: open ${at}/`);
  expect(lines[mailbox]).toContain(`${at}/sandbox/outbox?email=<address>`);
  expect(mailbox).toBeGreaterThan(accounts);
  expect(lines.join('\n')).not.toMatch(port === 8080 ? /:3000/ : /:8080/);
});
