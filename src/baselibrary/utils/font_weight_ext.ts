// The shared medium weight of titles and labels; the designs ask for a heavier one on Android.
import { getPlatform } from '../../platform/platform';

export const FontWeightExt = {
  /** 600 on Android, 500 elsewhere; read at each use, as the platform may be pinned late. */
  get medium(): number {
    return getPlatform() === 'android' ? 600 : 500;
  },
} as const;
