// Pictures by name ("nimbo_default.png", "nav_icon_back@3x.png"): the host's own image files in
// host mode, the app's assets under assets/images/ otherwise. Each name is resolved once for the
// process; a failed resolution is forgotten, so the next view asks again.
import { onProcessReset } from '../../platform/process_state';
import { getPlatform } from '../../platform/platform';
import { variable } from '../constants/variable';
import { FAILED_TO_GET_CONFIG, NO_IMPLEMENTATION, toolsMethodChannel } from './channel/custom_channel';
import { decodeImage, type DecodedImage } from './image_decoder';

export type { DecodedImage } from './image_decoder';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * A picture name that may become part of a path: a file name, never a path or an address. Names
 * come from configurations and content, so "/", "\", ".." and schemes are refused.
 */
export function isSafeImageName(name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || name === '.') return false;
  return !name.includes('/') && !name.includes('\\') && !name.includes('..') && !SCHEME.test(name);
}

/** A path the host answered as an address the page can load: used as it is when it has a scheme. */
export function hostPathToUrl(path: string): string {
  if (SCHEME.test(path)) return path;
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return `file://${absolute.split('/').map(encodeURIComponent).join('/')}`;
}

const nimboImages = new Map<string, Promise<DecodedImage | undefined>>();
const factoryImages = new Map<string, Promise<DecodedImage | undefined>>();

onProcessReset(() => {
  nimboImages.clear();
  factoryImages.clear();
});

/** One shared resolution per name; one that fails is dropped so that a later call tries again. */
function resolveOnce(
  cache: Map<string, Promise<DecodedImage | undefined>>,
  name: string,
  resolve: () => Promise<DecodedImage | undefined>,
): Promise<DecodedImage | undefined> {
  const kept = cache.get(name);
  if (kept !== undefined) return kept;
  const resolution = resolve();
  cache.set(name, resolution);
  resolution.catch(() => {
    if (cache.get(name) === resolution) cache.delete(name);
  });
  return resolution;
}

/**
 * The picture at the address: none when it is missing or has no bytes, a failure when it cannot be
 * decoded. Where fetch cannot read the address (file:// in a WebView, another origin) the image
 * element alone decides.
 */
async function loadPicture(url: string): Promise<DecodedImage | undefined> {
  let response: Response | undefined;
  try {
    response = await fetch(url);
  } catch {
    response = undefined;
  }
  // Status 0 is what file:// answers where it can be fetched at all: it says nothing.
  if (response !== undefined && response.status !== 0) {
    if (!response.ok) return undefined;
    if ((await response.blob()).size === 0) return undefined;
  }
  return decodeImage(url);
}

/** The app's picture asset of that name, decoded; none when it is missing or broken. */
export function getNimboImage(name: string): Promise<DecodedImage | undefined> {
  if (!isSafeImageName(name)) return Promise.resolve(undefined);
  const url = new URL(`assets/images/${encodeURIComponent(name)}`, document.baseURI).href;
  return resolveOnce(nimboImages, name, () => loadPicture(url)).catch(() => undefined);
}

async function askHostForImage(name: string): Promise<DecodedImage | undefined> {
  const reply = await toolsMethodChannel('getNativeImage', { name });
  if (reply === FAILED_TO_GET_CONFIG || reply === NO_IMPLEMENTATION) {
    throw new Error(`getNativeImage ${name}: ${reply}`);
  }
  if (reply === undefined || reply === null || reply === '') return undefined;
  if (typeof reply !== 'string') throw new Error(`getNativeImage ${name}: the answer is not a path`);
  return loadPicture(hostPathToUrl(reply));
}

/**
 * The host's own picture of that name: none when the host has none (or the file is missing or
 * empty); rejects when the host call fails or the file cannot be decoded.
 */
export function getFactoryImage(name: string): Promise<DecodedImage | undefined> {
  if (!isSafeImageName(name)) return Promise.resolve(undefined);
  return resolveOnce(factoryImages, name, () => askHostForImage(name));
}

/** Whether the picture can be shown: the host's in host mode, the app's asset otherwise. */
export async function chechImageExits(name: string): Promise<boolean> {
  try {
    const image = variable.isAppFactory ? await getFactoryImage(name) : await getNimboImage(name);
    return image !== undefined;
  } catch {
    return false;
  }
}

/** The name of the back icon that fits the mode and the platform. */
export function getBackImage(): string {
  if (!variable.isAppFactory) return 'navbar_back_2x.png';
  return getPlatform() === 'ios' ? 'nav_icon_back@3x.png' : 'nav_back_2x.png';
}
