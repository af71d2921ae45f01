// Pictures by name for views: the host's own picture in host mode, else the app's asset, else the
// default picture. One resolution per name and default for the process, so a list of a hundred
// rows asks the host once; a resolution that met a failure is not kept, so the next view tries again.
import { onProcessReset } from '../../../platform/process_state';
import { variable } from '../../constants/variable';
import { getFactoryImage, getNimboImage, type DecodedImage } from '../../utils/file';

export const DEFAULT_PIC = 'nimbo_default.png';

interface Resolution {
  readonly promise: Promise<DecodedImage>;
  settled?: DecodedImage;
}

const resolutions = new Map<string, Resolution>();

onProcessReset(() => resolutions.clear());

/** The host's picture in host mode; none when the host has none or its answer failed. */
async function hostPicture(name: string, failures: { count: number }): Promise<DecodedImage | undefined> {
  if (!variable.isAppFactory) return undefined;
  try {
    return await getFactoryImage(name);
  } catch {
    failures.count++;
    return undefined;
  }
}

export class TavoImageProvider {
  readonly scale = 1;

  constructor(
    readonly name: string | undefined,
    readonly defaultPic?: string,
  ) {}

  /** Two providers of one name show one picture. */
  equals(other: unknown): boolean {
    return other instanceof TavoImageProvider && other.name === this.name;
  }

  hashCode(): string {
    return `${this.name ?? ''}|${this.scale.toFixed(1)}`;
  }

  toString(): string {
    return `TavoImageProvider(${JSON.stringify(this.name ?? null)}, scale: ${this.scale})`;
  }

  /** The default picture's name: the given one unless empty, else "nimbo_default.png". */
  _defaultPic(): string {
    return this.defaultPic !== undefined && this.defaultPic !== '' ? this.defaultPic : DEFAULT_PIC;
  }

  /** The picture once it was resolved in this process; undefined before. */
  peek(): DecodedImage | undefined {
    return resolutions.get(this.#key())?.settled;
  }

  /** The picture; rejects when not even the default picture can be found. */
  load(): Promise<DecodedImage> {
    const key = this.#key();
    const kept = resolutions.get(key);
    if (kept !== undefined) return kept.promise;
    const failures = { count: 0 };
    const resolution: Resolution = { promise: this._loadAsync(failures) };
    resolutions.set(key, resolution);
    resolution.promise.then(
      (image) => {
        if (failures.count === 0) resolution.settled = image;
        else if (resolutions.get(key) === resolution) resolutions.delete(key);
      },
      () => {
        if (resolutions.get(key) === resolution) resolutions.delete(key);
      },
    );
    return resolution.promise;
  }

  async _loadAsync(failures = { count: 0 }): Promise<DecodedImage> {
    const name = this.name;
    if (name === undefined || name === '') return this.getDefaultPicCodec(failures);
    const image = (await hostPicture(name, failures)) ?? (await getNimboImage(name));
    return image ?? this.getDefaultPicCodec(failures);
  }

  async getDefaultPicCodec(failures = { count: 0 }): Promise<DecodedImage> {
    const name = this._defaultPic();
    const image = (await hostPicture(name, failures)) ?? (await getNimboImage(name));
    if (image === undefined) throw new Error(`no picture ${name}`);
    return image;
  }

  #key(): string {
    return `${this.name ?? ''}\n${this._defaultPic()}`;
  }
}
