import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { samplePlatform } from './server/sample_platform.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const port = Number(process.env.PORT ?? 4173);

export default defineConfig({
  // The host may serve the module from any path or scheme (file:// included).
  base: './',
  plugins: [
    react(),
    samplePlatform({
      fixturesDir: `${root}fixtures`,
      dataDir: `${root}public/assets/data`,
      delayMs: Number(process.env.SAMPLE_API_DELAY ?? 0),
    }),
  ],
  worker: { format: 'es' },
  // sqlite-wasm finds its .wasm file next to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', sourcemap: true },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
