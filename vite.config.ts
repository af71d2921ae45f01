import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { samplePlatform } from './server/sample_platform.ts';
import { builtInSwitchesOf } from './src/platform/build_manifest_switches.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const port = Number(process.env.PORT ?? 4173);

// The host simulator and the test pages are pages of dev and test builds only: the dev server
// serves them as they are, and a build of any mode but production adds them as further inputs.
function hostSimulatorPages(): Plugin {
  return {
    name: 'host-simulator-pages',
    apply: 'build',
    config(_config, { mode }) {
      if (mode === 'production') return;
      return {
        build: {
          rolldownOptions: {
            input: {
              main: `${root}index.html`,
              hostSimulator: `${root}host-simulator/index.html`,
              bridgeHarness: `${root}host-simulator/harness.html`,
              // Every test-only page (harnesses, galleries) is a file of test-pages/.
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

export default defineConfig({
  // The host may serve the module from any path or scheme (file:// included).
  base: './',
  plugins: [
    react(),
    hostSimulatorPages(),
    samplePlatform({
      fixturesDir: `${root}fixtures`,
      dataDir: `${root}public/assets/data`,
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
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
