import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const srcDir = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// phones read `flex: 0` as "keep your own size"; the web reads it as `flex: 0 0 0%`, whose zero
// basis beats the width (the delivery executive's main button was drawn 16 px wide)
it('no style asks for flex 0, which the web turns into a zero basis', () => {
  const found = sourceFiles(srcDir).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, index) => ({ line: line.replace(/\/\/.*$/, ''), index }))
      .filter(({ line }) => /\bflex:\s*0\s*[,}]/.test(line))
      .map(({ index }) => `${path.relative(srcDir, file)}:${index + 1}`),
  );
  expect(found).toEqual([]);
});
