/**
 * The web export's shared chunk, cut in two. Expo puts every module two lazily loaded bundles
 * share into `__common`, which `index.html` loads at start with the entry; most of it is for
 * screens a first visitor does not open. Wrapped around Expo's serializer (metro.config.js),
 * this keeps in `__common` only what the entry and the bundles fetched at start need (the linked
 * container and the first visit's group) and moves the rest to `__common-later`, which the
 * bundle loader fetches beside the first bundle that needs it: in parallel, so a returning
 * customer's first group costs no extra round trip, and before that bundle's module runs.
 * CommonJS, so that Metro's config and jest share it.
 */
const path = require('node:path');

/** Bundles fetched at start, by the name Metro gives them, besides the entry. */
const { FIRST_VISIT_GROUP, START_CHUNKS } = require('./startScripts');

const KEPT_AT_START = [...START_CHUNKS, FIRST_VISIT_GROUP];
const COMMON = '__common';
const LATER = '__common-later';

/** A chunk's name: its file's without the content hash (`shop-0a1b.js` → `shop`). */
const chunkName = (filename) => path.basename(filename).replace(/-[0-9a-f]+\.js$/, '');

/** Every module `from` reaches by plain requires (imports included, `import()` not). */
function reachable(from, syncDeps) {
  const seen = new Set();
  const stack = [...from];
  while (stack.length > 0) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    stack.push(...syncDeps(module));
  }
  return seen;
}

/**
 * How `common` splits, given the export's other chunks (`{ filename, modules, async }`, the
 * entry among them as the one chunk not async) and each module's plain requires: `kept`, what
 * the entry and the start chunks reach; `later`, the rest; and `needs`, for each other async
 * chunk whose modules reach into `later`, that it must be loaded with it. A module of `common`
 * that an `import()` asks for (`imported`) stays too: Expo's loader fetches nothing for it.
 */
function splitShared({ common, chunks, syncDeps, imported = [], keptAtStart = KEPT_AT_START }) {
  const atStart = chunks.filter(
    (chunk) => !chunk.async || keptAtStart.includes(chunkName(chunk.filename)),
  );
  const commonSet = new Set(common);
  const startReach = reachable(
    [...atStart.flatMap((chunk) => chunk.modules), ...imported.filter((m) => commonSet.has(m))],
    syncDeps,
  );
  const kept = common.filter((module) => startReach.has(module));
  const later = common.filter((module) => !startReach.has(module));
  const laterSet = new Set(later);
  const needs = chunks
    .filter((chunk) => !atStart.includes(chunk))
    .filter((chunk) => [...reachable(chunk.modules, syncDeps)].some((m) => laterSet.has(m)))
    .map((chunk) => path.basename(chunk.filename));
  return { kept, later, needs };
}

/**
 * A script that makes the bundle loader fetch `laterFile` together with each of `needs` (file
 * names): it holds the loader Metro's async require calls (`__loadBundleAsync`, set by Expo's
 * runtime when the entry runs) behind one that asks for both at once and resolves when both are
 * in. The later file sits beside the bundle asked for. Expo's loader fetches a path once.
 */
function laterLoader(needs, laterFile) {
  const table = JSON.stringify(Object.fromEntries(needs.map((name) => [name, laterFile])));
  return `(function(g){var needs=${table};var key=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync";var load=g[key];function withLater(p){var at=p.lastIndexOf("/")+1;var later=needs[p.slice(at).split("?")[0]];return later?Promise.all([load(p.slice(0,at)+later),load(p)]).then(function(){}):load(p)}Object.defineProperty(g,key,{configurable:true,enumerable:true,get:function(){return load&&withLater},set:function(v){load=v}})})(globalThis);`;
}

/** `source` with `script` at its end, before a closing source map comment (which must stay last). */
function appendScript(source, script) {
  const map = source.match(/\n\/\/# sourceMappingURL=[^\n]*\n?$/);
  if (!map) return `${source}\n${script}\n`;
  return `${source.slice(0, map.index)}\n${script}${source.slice(map.index)}`;
}

/** Expo's own chunk class, which serialises the two halves as Expo serialises its chunks. */
const CHUNK_MODULE = '@expo/metro-config/build/serializer/serializeChunks';
const CHUNK_PARAMS = ['name', 'entries', 'graph', 'options', 'isAsync', 'isVendor', 'isEntry'];

/** A seam that no longer holds: the export stops with the seam's name, never a stack of Expo's. */
const seamBroken = (what) =>
  new Error(
    `seam "split-common" (docs/seams.md): ${what}; the web export cannot cut __common in two ` +
      'with this @expo/metro-config. Check the seam against the new version (npx jest seams).',
  );

/** Expo's `Chunk`, checked for what this file relies on: its constructor's parameters and methods. */
function expoChunk() {
  let Chunk;
  try {
    ({ Chunk } = require(CHUNK_MODULE));
  } catch (error) {
    throw seamBroken(`${CHUNK_MODULE} is not there (${error.message})`);
  }
  if (typeof Chunk !== 'function') throw seamBroken(`${CHUNK_MODULE} exports no Chunk class`);
  // read from the file itself: a class's source text is what a transform makes of it
  const source = require('node:fs').readFileSync(require.resolve(CHUNK_MODULE), 'utf8');
  const params = /class Chunk\b[\s\S]*?constructor\s*\(([^)]*)\)/
    .exec(source)?.[1]
    ?.split(',')
    .map((param) => param.split('=')[0].trim());
  if (params?.join() !== CHUNK_PARAMS.join()) {
    throw seamBroken(`Chunk's constructor takes (${params ?? '?'}), not (${CHUNK_PARAMS})`);
  }
  for (const method of ['getFilename', 'getStableChunkSource', 'serializeToAssetsAsync']) {
    if (typeof Chunk.prototype[method] !== 'function') throw seamBroken(`Chunk has no ${method}`);
  }
  return Chunk;
}

/**
 * Expo's static web serializer (`expoSerializer`), with `__common` cut in two after it has run.
 * Only a web export comes here (metro.config.js requires this file for nothing else); any other
 * output passes through untouched all the same.
 */
function withLaterCommon(config, expoSerializer = config.serializer.customSerializer) {
  let Chunk;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    // an export asks for the chunks as assets (a dev server's bundle is one script)
    if (
      graph.transformOptions?.platform !== 'web' ||
      options.serializerOptions?.output !== 'static'
    ) {
      return result;
    }
    const textual = typeof result === 'string';
    const assets = textual ? JSON.parse(result) : result;
    if (!Array.isArray(assets?.artifacts)) return result;
    Chunk ??= expoChunk();
    const split = await splitArtifacts(assets.artifacts, { Chunk, config, graph, options });
    if (!split) return result;
    const next = { ...assets, artifacts: split };
    return textual ? JSON.stringify(next) : next;
  };
  return Object.assign(serializer, expoSerializer);
}

async function splitArtifacts(artifacts, { Chunk, config, graph, options }) {
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const common = js.find((artifact) => chunkName(artifact.filename) === COMMON);
  if (!common) return undefined;
  const chunks = js
    .filter((artifact) => artifact !== common && artifact.metadata.modulePaths.length > 0)
    .map((artifact) => ({
      filename: artifact.filename,
      modules: artifact.metadata.modulePaths,
      async: artifact.metadata.isAsync,
    }));
  const depsOf = (modulePath, lazily) => {
    const module = graph.dependencies.get(modulePath);
    if (!module) return [];
    return [...module.dependencies.values()]
      .filter((dep) => dep.absolutePath && Boolean(dep.data.data.asyncType) === lazily)
      .map((dep) => dep.absolutePath);
  };
  const { kept, later, needs } = splitShared({
    common: common.metadata.modulePaths,
    chunks,
    syncDeps: (modulePath) => depsOf(modulePath, false),
    imported: [...graph.dependencies.keys()].flatMap((modulePath) => depsOf(modulePath, true)),
  });
  if (later.length === 0 || kept.length === 0) return undefined;

  // the halves are serialised with the module ids, options and async paths Expo used
  const context = {
    platform: 'web',
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  const chunkOptions = {
    ...options,
    serializerOptions: { ...options.serializerOptions, splitChunks: true },
    createModuleId: (id, ...rest) =>
      options.createModuleId(id, ...(rest.length ? rest : [context])),
  };
  const chunksByPath = new Map();
  const filenamesByChunk = new Map();
  for (const artifact of js) {
    const stand = { isAsync: artifact.metadata.isAsync, name: artifact.filename };
    filenamesByChunk.set(stand, artifact.filename);
    for (const modulePath of artifact.metadata.modulePaths) chunksByPath.set(modulePath, stand);
  }
  const modules = (paths) => new Set(paths.map((modulePath) => graph.dependencies.get(modulePath)));
  const includeSourceMaps = !!options.serializerOptions?.includeSourceMaps;

  const serialise = async (name, paths, isAsync, script) => {
    const chunk = new Chunk(`/${name}.js`, modules(paths), graph, chunkOptions, isAsync, true);
    const filename = chunk.getFilename(chunk.getStableChunkSource(config.serializer) + script);
    filenamesByChunk.set(chunk, filename);
    const written = await chunk.serializeToAssetsAsync(
      config.serializer,
      chunksByPath,
      filenamesByChunk,
      { includeSourceMaps },
    );
    if (script) written[0].source = appendScript(written[0].source, script);
    return written;
  };
  const laterAssets = await serialise(LATER, later, true, '');
  const laterFile = path.basename(laterAssets[0].filename);
  const keptAssets = await serialise(COMMON, kept, false, laterLoader(needs, laterFile));
  const keptFile = keptAssets[0].filename;

  const oldFiles = new Set([common.filename, `${common.filename}.map`]);
  return [
    ...artifacts
      .filter((artifact) => !oldFiles.has(artifact.filename))
      .map((artifact) =>
        artifact.metadata?.requires?.includes(common.filename)
          ? {
              ...artifact,
              metadata: {
                ...artifact.metadata,
                requires: artifact.metadata.requires.map((file) =>
                  file === common.filename ? keptFile : file,
                ),
              },
            }
          : artifact,
      ),
    // both halves need what Expo's shared chunk needed (the runtime)
    ...[...keptAssets, ...laterAssets].map((asset) =>
      asset.type === 'js'
        ? { ...asset, metadata: { ...asset.metadata, requires: common.metadata.requires } }
        : asset,
    ),
  ];
}

module.exports = {
  splitShared,
  laterLoader,
  appendScript,
  withLaterCommon,
  chunkName,
  expoChunk,
  CHUNK_MODULE,
  CHUNK_PARAMS,
};
