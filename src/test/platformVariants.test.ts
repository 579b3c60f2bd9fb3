/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// Metro takes `foo.web.ts` for the web build and `foo.native.ts` for the phones; jest, TypeScript
// and lint read the native one. So a module with variants has both, no bare `foo.ts` beside them
// (it would be the web build's for some modules and nobody's for others), and one `fooTypes.ts`
// that both variants are held to: without that check the web variant could drift unseen.
const src = path.resolve(__dirname, '..');
const VARIANT = /^(.+)\.(native|web)\.tsx?$/;

function variantModules(): Map<string, { dir: string; name: string; files: string[] }> {
  const modules = new Map<string, { dir: string; name: string; files: string[] }>();
  for (const entry of fs.readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    const file = path.basename(entry);
    const match = VARIANT.exec(file);
    if (!match || /\.test\.tsx?$/.test(file)) continue;
    const dir = path.dirname(entry);
    const key = path.join(dir, match[1]!);
    const known = modules.get(key) ?? { dir, name: match[1]!, files: [] };
    known.files.push(file);
    modules.set(key, known);
  }
  return modules;
}

const exists = (...parts: string[]) => fs.existsSync(path.join(src, ...parts));

describe('modules with platform variants', () => {
  const modules = [...variantModules().values()];

  it('are found where they are expected', () => {
    const names = modules.map(({ dir, name }) => path.join(dir, name));
    expect(names).toEqual(
      expect.arrayContaining([
        'platform/push',
        'ui/Icon',
        'root/fonts',
        'navigation/deferredScreen',
      ]),
    );
  });

  it('each have both variants, no bare file, a shared type, and hold both variants to it', () => {
    const faults = modules.flatMap(({ dir, name, files }) => {
      const module = path.join(dir, name);
      const found: string[] = [];
      for (const platform of ['native', 'web']) {
        if (!files.some((file) => file.startsWith(`${name}.${platform}.`))) {
          found.push(`${module}: no ${platform} variant`);
        }
      }
      if (exists(dir, `${name}.ts`) || exists(dir, `${name}.tsx`)) {
        found.push(`${module}: a bare file beside its variants`);
      }
      if (!exists(dir, `${name}Types.ts`)) found.push(`${module}: no ${name}Types.ts`);
      for (const file of files) {
        const text = fs.readFileSync(path.join(src, dir, file), 'utf8');
        if (!/\bvoid \(\{[^}]*\} satisfies \w+Module\);/.test(text)) {
          found.push(`${path.join(dir, file)}: exports not held to the shared type`);
        }
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});
