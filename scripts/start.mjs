// npm start: install what is missing, build, and serve the sample app with the sample content
// platform on http://127.0.0.1:4173 (PORT or --port N to change), and the host simulator beside it.
//   --no-build   serve the build already in dist/ (the end-to-end tests serve theirs this way)
import { ensureInstalled, buildWithHostSimulator, root } from './lib.mjs';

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
// The app is the production build a host ships; the simulator is a build of its own beside it.
if (!process.argv.includes('--no-build') && (await buildWithHostSimulator([])) !== 0) {
  console.error('The build failed.');
  process.exit(1);
}
const { preview } = await import('vite');
const server = await preview({ root, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
const address = `http://127.0.0.1:${port}/`;
/** @type {import('../server/sample_platform.ts').SamplePlatformApi | undefined} */
const platform = server.config.plugins.find((plugin) => plugin.name === 'sample-content-platform')?.api;
console.log(`\nSample app: ${address}index.html`);
if (platform !== undefined) console.log(`Host simulator: ${platform.hostSimulatorUrl(address)}`);
console.log(`Sample content platform: ${address}sample-api/`);
console.log('Press Ctrl+C to stop.');
const stop = () => {
  void server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
