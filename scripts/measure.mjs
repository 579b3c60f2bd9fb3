// Prints the size of the web entry bundle (raw and gzip -9) and of the Android Hermes bundle.
// Builds the exports first when they are missing.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const find = (dir, test) => {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => test(path) && statSync(path).isFile());
};

// the entry bundle is the script the page loads
const webJs = () => {
  if (!existsSync('dist/index.html')) return [];
  const html = readFileSync('dist/index.html', 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join('dist', m[1]));
};
const androidHbc = () => find('dist-native/_expo/static/js/android', (p) => p.endsWith('.hbc'));

if (webJs().length === 0) execSync('npm run export:web', { stdio: 'inherit' });
if (androidHbc().length === 0) execSync('npm run export:native', { stdio: 'inherit' });

const fmt = (n) => n.toLocaleString('en-US');
for (const file of webJs()) {
  const raw = readFileSync(file);
  console.log(
    `web entry ${file}: ${fmt(raw.length)} B raw, ${fmt(gzipSync(raw, { level: 9 }).length)} B gzip -9`,
  );
}
const allWeb = find('dist/_expo/static/js/web', (p) => p.endsWith('.js'));
const total = allWeb.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(`web JS in all chunks: ${fmt(total)} B raw (${allWeb.length} files)`);
for (const file of androidHbc()) {
  console.log(`android hermes ${file}: ${fmt(statSync(file).size)} B`);
}
