// npm start: install what is missing, build, and serve the sample app with the sample content
// platform on http://127.0.0.1:4173 (PORT or --port N to change).
import { bin, ensureInstalled, root, run } from './lib.mjs';

function portFromArgs() {
  const index = process.argv.indexOf('--port');
  const value = index >= 0 ? process.argv[index + 1] : process.env.PORT;
  const port = Number(value ?? 4173);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`Not a port: ${value}`);
    process.exit(2);
  }
  return port;
}

const port = portFromArgs();
await ensureInstalled();
if ((await run(bin('vite'), ['build', '--logLevel', 'warn'])) !== 0) {
  console.error('The build failed.');
  process.exit(1);
}
const { preview } = await import('vite');
const server = await preview({ root, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
const address = `http://127.0.0.1:${port}/`;
console.log(`\nSample app: ${address}index.html`);
console.log(`Sample content platform: ${address}sample-api/`);
console.log('Press Ctrl+C to stop.');
const stop = () => {
  void server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
