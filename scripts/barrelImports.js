/**
 * Babel plugin for the production web build: `import { A, B } from '@/ui'` becomes imports of
 * the files the barrel (src/ui/index.ts) takes A and B from. Metro keeps every module a barrel
 * names, used or not, and the web build loads whatever two screen groups share with the entry;
 * through the barrels every group would share all of src/ui and src/api. The barrels stay the way
 * imports are written. `exportMapHash()` keys Metro's cache (metro.config.js), so a moved export
 * rewrites its importers anew.
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const SRC = path.join(__dirname, '..', 'src');

// a module with platform variants has no bare file: its web one (this build's) tells its exports
function resolveFile(base) {
  const extensions = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx'];
  for (const extension of extensions) {
    const file = base + extension;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

const parsed = new Map();
function statements(file) {
  const mtime = fs.statSync(file).mtimeMs;
  const cached = parsed.get(file);
  if (cached?.mtime === mtime) return cached.body;
  const code = fs.readFileSync(file, 'utf8');
  const body = parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program.body;
  parsed.set(file, { mtime, body });
  return body;
}

const declaredNames = (declaration) => {
  if (declaration.type.startsWith('TS') && declaration.type !== 'TSEnumDeclaration') return [];
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []));
  }
  return declaration.id ? [declaration.id.name] : [];
};

/** Where each value a module exports is declared: exported name → { file, name }. */
function origins(file, seen = new Set()) {
  const found = new Map();
  if (seen.has(file)) return found;
  seen.add(file);
  for (const node of statements(file)) {
    if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      if (node.declaration) {
        for (const name of declaredNames(node.declaration)) found.set(name, { file, name });
        continue;
      }
      const target =
        node.source && resolveFile(path.resolve(path.dirname(file), node.source.value));
      const inner = target ? origins(target, new Set(seen)) : new Map();
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
        const local = specifier.local.name;
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (!node.source) found.set(exported, { file, name: local });
        else if (target) found.set(exported, inner.get(local) ?? { file: target, name: local });
      }
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      const target = resolveFile(path.resolve(path.dirname(file), node.source.value));
      if (!target || node.exported) continue;
      for (const [name, origin] of origins(target, new Set(seen))) {
        if (!found.has(name)) found.set(name, origin);
      }
    }
  }
  return found;
}

const aliasOf = (file) =>
  `@/${path
    .relative(SRC, file)
    .replace(/\\/g, '/')
    .replace(/(\.web)?\.(tsx?|js)$/, '')}`;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|js)$/.test(entry.name) ? [file] : [];
  });
}

/** A hash of every file's export lines under src/: changes when an export moves. */
function exportMapHash() {
  const hash = createHash('sha256');
  for (const file of sourceFiles(SRC).sort()) {
    const exports = fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => /^export\b|^\s+\w+,?$|^} from /.test(line));
    hash.update(`${path.relative(SRC, file)}\n${exports.join('\n')}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}

function barrelImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        const source = node.source.value;
        if (node.importKind === 'type' || !source.startsWith('@/')) return;
        const barrel = resolveFile(path.join(SRC, source.slice(2), 'index'));
        if (!barrel || !node.specifiers.every((s) => s.type === 'ImportSpecifier')) return;
        const map = origins(barrel);
        const kept = [];
        const moved = [];
        for (const specifier of node.specifiers) {
          const imported = specifier.imported.name ?? specifier.imported.value;
          const origin = specifier.importKind === 'type' ? undefined : map.get(imported);
          if (origin && origin.file !== barrel) moved.push({ specifier, origin });
          else kept.push(specifier);
        }
        if (moved.length === 0) return;
        const direct = moved.map(({ specifier, origin }) =>
          t.importDeclaration(
            [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(origin.name))],
            t.stringLiteral(aliasOf(origin.file)),
          ),
        );
        if (kept.length > 0) {
          node.specifiers = kept;
          nodePath.insertAfter(direct);
        } else {
          nodePath.replaceWithMultiple(direct);
        }
      },
    },
  };
}

module.exports = barrelImports;
module.exports.exportMapHash = exportMapHash;
