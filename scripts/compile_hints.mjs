// The eager-compile hint of Chromium's V8. V8 takes it only ahead of the file's code: below any
// code (the dynamic imports' dependency list that Vite puts at the top of a chunk, for one) it is a
// plain comment, and every function compiles lazily on the main thread again.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of the chunks that `wanted` picks, once the bundle is otherwise
 * finished (Vite writes its own code at the top of a chunk while it finishes the bundle).
 * @param {(chunk: import('vite').Rollup.OutputChunk) => boolean} wanted
 * @returns {import('vite').Plugin}
 */
export function compileHints(wanted) {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !wanted(chunk)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // An empty line adds no segment, and a segment's fields are relative to the segment
          // before it wherever that is: the other lines keep their mappings as they are.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (chunk.map && mapAsset?.type === 'asset') mapAsset.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}
