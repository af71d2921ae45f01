import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { samplePlatform } from './server/sample_platform.ts';
import { builtInSwitchesOf } from './src/platform/build_manifest_switches.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const port = Number(process.env.PORT ?? 4173);
// The dev server keeps out of the way of `npm start`, so that both can run at once.
const devPort = Number(process.env.PORT ?? 5173);
/** The mode of the host simulator's own build. */
const HOST_SIMULATOR_MODE = 'host-simulator';

// The test pages (harnesses, galleries) are pages of dev and test builds only: the dev server
// serves them as they are, and a build of any mode but production adds them as further inputs.
function testPages(): Plugin {
  return {
    name: 'test-pages',
    apply: 'build',
    config(_config, { mode }) {
      if (mode === 'production' || mode === HOST_SIMULATOR_MODE) return;
      return {
        build: {
          rolldownOptions: {
            input: {
              main: `${root}index.html`,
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
  build: { target: 'es2022', sourcemap: true },
  server: { host: '127.0.0.1', port: devPort, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
