// Reads the two switches the page starts with out of a build manifest's text. The build runs it
// on the bundled manifest and compiles the answers in, so the page parses no YAML before its start.
import { parse } from 'yaml';

export interface BuiltInSwitches {
  readonly isAppFactory: boolean;
  readonly openDebugLog: boolean;
}

function readSwitch(manifest: unknown, key: string): boolean {
  if (typeof manifest !== 'object' || manifest === null) return false;
  return (manifest as Record<string, unknown>)[key] === true;
}

/** Only a literal `true` turns a switch on; a text that is no manifest turns both off. */
export function builtInSwitchesOf(text: string): BuiltInSwitches {
  let manifest: unknown;
  try {
    manifest = parse(text);
  } catch {
    manifest = undefined;
  }
  return {
    isAppFactory: readSwitch(manifest, 'isAppFactory'),
    openDebugLog: readSwitch(manifest, 'openDebugLog'),
  };
}
