import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import { samplePlatform } from './server/sample_platform.ts';
import { compileHints } from './scripts/compile_hints.mjs';
import { builtInSwitchesOf } from './src/platform/build_manifest_switches.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const port = Number(process.env.PORT ?? 4173);
// The dev server keeps out of the way of `npm start`, so that both can run at once.
const devPort = Number(process.env.PORT ?? 5173);
/** The mode of the host simulator's own build. */
const HOST_SIMULATOR_MODE = 'host-simulator';
/** The mode of the test pages' own build, which a test build runs when its own is written. */
const TEST_PAGES_MODE = 'test-pages';
/** Where the test pages' build lists its chunks, beside the app's `.vite/manifest.json`. */
const TEST_PAGES_MANIFEST = '.vite/test-pages-manifest.json';

// The test pages (harnesses, galleries) are pages of dev and test builds only: the dev server
// serves them as they are, and a build of any mode but production builds them too, as a build of
// their own written beside the app's (the same reason as the host simulator's below: pages that
// share the app's modules would make the bundler cut the app into other chunks than production
// has, and the end-to-end tests and the bench must see the app's chunks as it ships them).
function testPages(): Plugin {
  let outDir = '';
  let mode = '';
  return {
    name: 'test-pages',
    apply: 'build',
    config(_config, env) {
      if (env.mode === 'production' || env.mode === HOST_SIMULATOR_MODE) return;
      if (env.mode === TEST_PAGES_MODE) {
        return {
          publicDir: false,
          build: {
            emptyOutDir: false,
            manifest: TEST_PAGES_MANIFEST,
            rolldownOptions: {
              input: {
                bridgeHarness: `${root}host-simulator/harness.html`,
                // Every test-only page is a file of test-pages/.
                ...Object.fromEntries(
                  readdirSync(`${root}test-pages`)
                    .filter((file) => file.endsWith('.html'))
                    .map((file) => [file.slice(0, -'.html'.length), `${root}test-pages/${file}`]),
                ),
              },
            },
          },
        };
      }
      // Lets the end-to-end tests tell the chunks apart (which file holds which module page or
      // layout family). The production build ships no such list.
      return { build: { manifest: true } };
    },
    configResolved(config) {
      outDir = config.build.outDir;
      mode = config.mode;
    },
    async closeBundle() {
      if (mode === 'production' || mode === HOST_SIMULATOR_MODE || mode === TEST_PAGES_MODE) return;
      await build({ root, mode: TEST_PAGES_MODE, logLevel: 'warn', build: { outDir } });
    },
  };
}

// The host simulator is a build of its own, written beside an app build that is already in dist/
// (`vite build --mode host-simulator` after `vite build`): sharing a build would let the bundler
// move code the two pages share into chunks of the app's, and a host build must not change for a
// page it never ships. Its files stay in host-simulator/, so none is taken for one of the app's.
function hostSimulatorBuild(): Plugin {
  return {
    name: 'host-simulator-build',
    apply: 'build',
    config(_config, { mode }) {
      if (mode !== HOST_SIMULATOR_MODE) return;
      return {
        publicDir: false,
        build: {
          emptyOutDir: false,
          assetsDir: 'host-simulator/assets',
          rolldownOptions: { input: { hostSimulator: `${root}host-simulator/index.html` } },
        },
      };
    },
  };
}

export default defineConfig({
  // The host may serve the module from any path or scheme (file:// included).
  base: './',
  plugins: [
    react(),
    testPages(),
    hostSimulatorBuild(),
    // The entry and the module pages' chunks run nearly every function of theirs on the way to the
    // first item. Marked so, Chromium's V8 compiles them while the file streams in, off the main
    // thread, instead of one by one on it at their first calls (the WebViews' code cache only
    // helps from the third start on). Other engines read the mark as a plain comment.
    compileHints((chunk) => chunk.isEntry || chunk.name.endsWith('_pages')),
    samplePlatform({
      fixturesDir: `${root}fixtures`,
      dataDir: `${root}public/assets/data`,
      manifestFile: `${root}public/assets/build.yaml`,
      // The printed simulator address opens the page a stand-alone start opens.
      simulatorRoute: loadEnv('', root).VITE_DEBUG_ROUTER ?? 'modsupermixliststyle1?{"sign":"tuijian"}',
      delayMs: Number(process.env.SAMPLE_API_DELAY ?? 0),
    }),
  ],
  // The manifest's switches are in force before the first page start reads the file itself.
  define: {
    __BUILT_IN_SWITCHES__: JSON.stringify(
      builtInSwitchesOf(readFileSync(`${root}public/assets/build.yaml`, 'utf8')),
    ),
  },
  worker: { format: 'es' },
  // sqlite-wasm finds its .wasm file next to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Every WebView and browser the module runs in (iOS 17+ Safari, Chromium 66+) knows
    // `<link rel="modulepreload">`: the polyfill would only be script on the way to the first item.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: devPort, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
