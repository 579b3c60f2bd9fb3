/**
 * The lines `npm run sandbox` prints: what a newcomer needs, and no secret. A Facebook or Apple
 * id signs its account in by itself in this protocol, so none is shown. Starts the real program
 * on a loopback port of its own with a throw-away database.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FACEBOOK_IDENTITIES } from './services';
import { startupLines } from './startup';

jest.setTimeout(60_000);

const PORT = '18173';

/** Runs the sandbox until it has printed its demo accounts (or exited); returns what it printed. */
function startUp(env: Record<string, string>): Promise<{ out: string; code: number | null }> {
  const data = mkdtempSync(path.join(tmpdir(), 'velmora-startup-'));
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT, HOST: '127.0.0.1', SANDBOX_DATA: data, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), 45_000);
    const collect = (chunk: Buffer) => {
      out += chunk.toString();
      if (/Demo accounts[\s\S]*driver2@/.test(out)) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      rmSync(data, { recursive: true, force: true });
      resolve({ out, code });
    });
  });
}

describe('the start-up lines', () => {
  it('name the demo accounts and what answers whom, and print no Facebook or Apple id', async () => {
    const { out } = await startUp({ SANDBOX_ALLOWED_HOSTS: 'studio.lan' });
    expect(out).toMatch(/customer, Facebook {2}neema\.fb@velmora\.test \(u1003/);
    expect(out).toMatch(/answers under localhost.*studio\.lan/);
    for (const { id } of FACEBOOK_IDENTITIES) expect(out).not.toContain(id);
    expect(out).not.toMatch(/facebook id|apple id/i);
  });

  it('refuses a setting of allowed hosts that is not a list of names', async () => {
    const { out, code } = await startUp({ SANDBOX_ALLOWED_HOSTS: 'studio.lan, http://x/' });
    expect(code).toBe(1);
    expect(out).toMatch(/SANDBOX_ALLOWED_HOSTS: "http:\/\/x\/" is not a host name/);
  });
});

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
