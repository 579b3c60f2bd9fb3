import { transformSync } from '@babel/core';

// the plugin of the production web build that imports past the barrels
// eslint-disable-next-line @typescript-eslint/no-require-imports
const barrelImports = require('../../scripts/barrelImports');

const rewrite = (code: string) =>
  transformSync(code, {
    filename: 'src/screens/x/Example.tsx',
    babelrc: false,
    configFile: false,
    plugins: [barrelImports, ['@babel/plugin-syntax-typescript', { isTSX: true }]],
  })?.code ?? '';

describe('imports past the barrels', () => {
  it('imports each name from the file that declares it, renames and types included', () => {
    const out = rewrite(
      "import { BaseText, listTuning as tuning, type IconName } from '@/ui';\n" +
        "import { apiPost, isOk } from '@/api';\n" +
        "import * as ui from '@/ui';\n",
    );
    expect(out).toContain('import { BaseText } from "@/ui/text";');
    expect(out).toContain('import { listTuning as tuning } from "@/ui/listTuning";');
    expect(out).toContain('import { apiPost } from "@/api/apiClient";');
    expect(out).toContain('import { isOk } from "@/api/types";');
    // a type stays on the barrel (the type-checker's business); a namespace is left alone
    expect(out).toContain("import { type IconName } from '@/ui';");
    expect(out).toContain("import * as ui from '@/ui';");
  });

  it.each(['@/ui', '@/api', '@/screens/auth', '@/screens/account'])(
    'finds every value %s exports where the plugin says it is',
    async (barrel) => {
      const names = Object.keys(await import(barrel)).filter((name) => name !== '__esModule');
      const out = rewrite(`import { ${names.join(', ')} } from '${barrel}';`);
      const moved = out.split('\n').filter((line) => line.includes('from "'));
      expect(moved.length).toBe(names.length);
      for (const line of moved) {
        // a value the barrel passes on under another name is imported by its own name, renamed
        const [, name, source] = /import \{ (\w+)(?: as \w+)? \} from "([^"]+)"/.exec(line) ?? [];
        if (!name || !source) throw new Error(`unexpected import: ${line}`);
        const module = (await import(source)) as Record<string, unknown>;
        expect({ name, source, found: name in module }).toEqual({ name, source, found: true });
      }
    },
  );
});
