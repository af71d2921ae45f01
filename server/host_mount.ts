// The site once more under /host/, as a host app ships the module: every file is the same, but its
// build manifest switches host mode on. The host simulator opened from there frames the module from
// there too (it frames "../index.html"), so one address of the sample server runs the module in
// host mode, while the app at the top level stays stand-alone. A host serves the module from a path
// of its own anyway, so nothing in the module may tell the two apart but the manifest.
import { readFile } from 'node:fs/promises';
import type { Connect } from 'vite';
import { parseDocument } from 'yaml';

export const HOST_MOUNT_PREFIX = '/host/';
const MANIFEST_PATH = '/assets/build.yaml';

/** The address (path and query) of the host simulator framing the module on `route`. */
export function hostSimulatorPath(route: string): string {
  return `${HOST_MOUNT_PREFIX}host-simulator/index.html?route=${encodeURIComponent(route)}`;
}

/** The app's own manifest with host mode on; its other switches and its comments stay as they are. */
export function hostManifestOf(manifestText: string): string {
  const manifest = parseDocument(manifestText);
  manifest.set('isAppFactory', true);
  return manifest.toString();
}

export interface HostMountOptions {
  /** The app's build manifest (public/assets/build.yaml). */
  readonly manifestFile: string;
}

/**
 * Answers the manifest under the mount and hands every other request on as the same path without
 * the prefix, so the static files, the dev server's transforms and the sample platform serve it.
 */
export function createHostMountHandler(options: HostMountOptions): Connect.NextHandleFunction {
  return (req, res, next) => {
    // The parser has resolved any "." and ".." segments: what is left under the mount stays there.
    const url = new URL(req.url ?? '/', 'http://sample.invalid');
    if (!url.pathname.startsWith(HOST_MOUNT_PREFIX)) return next();
    const path = url.pathname.slice(HOST_MOUNT_PREFIX.length - 1);
    if (path !== MANIFEST_PATH) {
      req.url = `${path}${url.search}`;
      return next();
    }
    readFile(options.manifestFile, 'utf8').then(
      (text) => {
        res.statusCode = 200;
        res.setHeader('Content-Type', 'text/yaml; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(hostManifestOf(text));
      },
      (error: unknown) => next(error),
    );
  };
}
