/*
 * Checks the host mount at two levels: the functions that rewrite a manifest and build the
 * simulator's address, then the handler behind real HTTP servers. Each server puts a fallback
 * after the mount that echoes the path it receives, so a response shows whether the mount answered
 * itself, handed the request on, or reported an error. The HTTP tests share one temporary manifest
 * and one base address, both set up before they run.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse } from 'yaml';
import { createHostMountHandler, hostManifestOf, hostSimulatorPath } from './host_mount';

describe('hostManifestOf', () => {
  it.each([
    {
      name: 'a stand-alone manifest',
      text: '# sample\nisAppFactory: false\nopenDebugLog: true\n',
      expected: { isAppFactory: true, openDebugLog: true },
    },
    {
      name: 'a manifest without the switch',
      text: 'openDebugLog: false\n',
      expected: { isAppFactory: true, openDebugLog: false },
    },
    { name: 'an empty manifest', text: '', expected: { isAppFactory: true } },
  ])('switches host mode on in $name and keeps the rest', ({ text, expected }) => {
    // Compares parsed values, so the layout of the rewritten text does not matter.
    expect(parse(hostManifestOf(text))).toEqual(expected);
  });

  it('keeps the comments that explain the switches', () => {
    // Looks at the raw text, since parsing drops comments. This one names the switch itself and
    // must still come through unchanged.
    expect(hostManifestOf('# isAppFactory: true inside the host.\nisAppFactory: false\n')).toContain(
      '# isAppFactory: true inside the host.',
    );
  });
});

it('puts the whole route string into one query value', () => {
  // Left unescaped, the & inside the route would end the query value after "x".
  expect(hostSimulatorPath('a?{"sign":"x&y"}')).toBe(
    '/host/host-simulator/index.html?route=a%3F%7B%22sign%22%3A%22x%26y%22%7D',
  );
});

describe('the host mount over HTTP', () => {
  const servers: Server[] = [];
  /** A server of the mount; what comes after the mount answers 418 with the path it was handed. */
  async function serve(manifestFile: string): Promise<string> {
    const mount = createHostMountHandler({ manifestFile });
    // 418 marks a request the mount passed on, and 500 one it passed on with an error. The body is
    // req.url as it stands by then, so it shows any rewriting.
    const server = createServer((req, res) =>
      mount(req, res, (error?: unknown) => {
        res.statusCode = error === undefined ? 418 : 500;
        res.end(req.url);
      }),
    );
    servers.push(server);
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }
  let base: string;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'host-mount-'));
    writeFileSync(join(dir, 'build.yaml'), 'isAppFactory: false\nopenDebugLog: false\n');
    base = await serve(join(dir, 'build.yaml'));
  });
  // Also closes the server that the last test starts for itself.
  afterAll(() =>
    Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done())))),
  );

  it('answers the manifest under the mount with host mode on', async () => {
    const response = await fetch(`${base}/host/assets/build.yaml`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('yaml');
    expect(parse(await response.text())).toEqual({ isAppFactory: true, openDebugLog: false });
  });

  // The prefix goes but its trailing slash stays, as does the query: /host/ becomes /. Without
  // that slash, /host and /hostile/index.html are outside the mount and keep their paths.
  it.each([
    { path: '/host/index.html?platform=ios', handedOn: '/index.html?platform=ios' },
    { path: '/host/host-simulator/index.html?route=x', handedOn: '/host-simulator/index.html?route=x' },
    { path: '/host/assets/data/main.json', handedOn: '/assets/data/main.json' },
    { path: '/host/', handedOn: '/' },
    // Outside the mount, the top-level manifest is the app's own.
    { path: '/assets/build.yaml', handedOn: '/assets/build.yaml' },
    { path: '/host', handedOn: '/host' },
    { path: '/hostile/index.html', handedOn: '/hostile/index.html' },
  ])('hands $path on as $handedOn', async ({ path, handedOn }) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(418);
    expect(await response.text()).toBe(handedOn);
  });

  it('hands a manifest it cannot read on as an error, never as a stand-alone one', async () => {
    // No such file was written to the directory, so reading it fails when the manifest is
    // requested.
    const broken = await serve(join(dir, 'missing.yaml'));
    expect((await fetch(`${broken}/host/assets/build.yaml`)).status).toBe(500);
  });
});
