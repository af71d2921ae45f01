// The switches in force before the first page start reads the build manifest: the bundled
// manifest's own values, compiled in.
import { parse } from 'yaml';
import manifestText from '../../public/assets/build.yaml?raw';

function readSwitch(manifest: unknown, key: string): boolean {
  if (typeof manifest !== 'object' || manifest === null) return false;
  return (manifest as Record<string, unknown>)[key] === true;
}

const manifest: unknown = (() => {
  try {
    return parse(manifestText);
  } catch {
    return undefined;
  }
})();

export const builtInIsAppFactory = readSwitch(manifest, 'isAppFactory');
export const builtInOpenDebugLog = readSwitch(manifest, 'openDebugLog');
