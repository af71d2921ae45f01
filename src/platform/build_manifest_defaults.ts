// The switches in force before the first page start reads the build manifest: the bundled
// manifest's own values, compiled in (the build defines the file's text).
import { parse } from 'yaml';

function readSwitch(manifest: unknown, key: string): boolean {
  if (typeof manifest !== 'object' || manifest === null) return false;
  return (manifest as Record<string, unknown>)[key] === true;
}

const manifest: unknown = (() => {
  try {
    return parse(__BUILT_IN_MANIFEST__);
  } catch {
    return undefined;
  }
})();

export const builtInIsAppFactory = readSwitch(manifest, 'isAppFactory');
export const builtInOpenDebugLog = readSwitch(manifest, 'openDebugLog');
