/*
 * Builds a four-file project with Vite and checks what the plugin did to the finished chunks and
 * their source maps. The build runs once, before the tests, and leaves its chunks and map texts in
 * shared variables that the tests only read. One test looks at where the hint stands, the other
 * follows a token from the built code back to its source line.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_HINT, compileHints } from './compile_hints.mjs';

// An entry that loads a module page lazily, the page sharing a file with another lazy chunk: Vite
// then writes the page's list of files to preload at the top of the entry, above any banner.
const files = {
  'main.js': `globalThis.openPage = (which) =>
  which === 'page' ? import('./home_pages.js') : import('./other.js');
`,
  'home_pages.js': `import { shared } from './shared.js';
export const page = () => shared('a page');
`,
  'other.js': `import { shared } from './shared.js';
export const other = () => shared('not a page');
`,
  'shared.js': `export function shared(text) {
  return text.toUpperCase() + String(Math.random());
}
`,
};

let dir = '';
let chunks: Rollup.OutputChunk[] = [];
let maps = new Map<string, string>();

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // No config file is read, so the plugin under test is the only one passed in, and nothing is
  // written: the output comes back in memory.
  const output = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [compileHints((chunk) => chunk.isEntry || chunk.name.endsWith('_pages'))],
    build: {
      write: false,
      sourcemap: true,
      minify: false,
      rolldownOptions: { input: join(dir, 'main.js') },
    },
  })) as Rollup.RollupOutput;
  chunks = output.output.filter((file) => file.type === 'chunk');
  // Read from the emitted .map assets, not from chunk.map, because the plugin has to update both.
  maps = new Map(
    output.output.flatMap((file) =>
      file.type === 'asset' && typeof file.source === 'string' ? [[file.fileName, file.source]] : [],
    ),
  );
}, 60_000);

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

const chunkNamed = (name: string) => {
  const chunk = chunks.find((file) => file.name === name);
  if (chunk === undefined) throw new Error(`no chunk ${name}`);
  return chunk;
};

describe('compileHints', () => {
  it('puts the hint on the first line of the picked chunks, above the preload list, once', () => {
    const entry = chunkNamed('main');
    // Makes sure the preload list is really there; without it the first-line check would prove
    // little for the entry.
    expect(entry.code).toContain('__vite__mapDeps');
    for (const name of ['main', 'home_pages']) {
      const { code } = chunkNamed(name);
      expect(code.split('\n')[0]).toBe(COMPILE_HINT);
      // Two pieces mean exactly one hint.
      expect(code.split(COMPILE_HINT)).toHaveLength(2);
    }
    for (const name of ['other', 'shared']) expect(chunkNamed(name).code).not.toContain(COMPILE_HINT);
  });

  it.each([
    ['main', 'main.js', 'openPage'],
    ['shared', 'shared.js', 'toUpperCase'],
    ['home_pages', 'home_pages.js', 'a page'],
  ])('keeps the source map of %s pointing at the source', (name, source, token) => {
    const chunk = chunkNamed(name);
    const mapText = maps.get(`${chunk.fileName}.map`);
    if (mapText === undefined) throw new Error(`no map for ${chunk.fileName}`);
    const lines = chunk.code.split('\n');
    const line = lines.findIndex((text) => text.includes(token));
    // Rules out both a missing token (-1) and the first line, where the hint stands in a picked
    // chunk.
    expect(line).toBeGreaterThan(0);
    const column = lines[line]?.indexOf(token) ?? -1;
    // Lines and columns count from zero here, on both sides. In a hinted chunk whose mappings had
    // not moved down by one line, this would find the mapping of the line below the token.
    const entry = new SourceMap(JSON.parse(mapText) as never).findEntry(line, column) as {
      originalSource?: string;
      originalLine?: number;
    };
    expect(entry.originalSource?.endsWith(source)).toBe(true);
    const sourceLines = files[source as keyof typeof files].split('\n');
    // For openPage the original line is 0, the first line of main.js. An entry without a line
    // gives index -1, so undefined, and the check fails.
    expect(sourceLines[entry.originalLine ?? -1]).toContain(token);
  });
});
