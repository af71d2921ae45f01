// A picture of the refresh headers and footers by asset name. The headers draw on every frame of a
// pull, so the picture is a plain image element of the app's own assets.
import type { CSSProperties } from 'react';
import { isSafeImageName } from '../../../utils/file';

/** The address of a named picture of the app's assets; none for a name that is not a plain file name. */
export function assetImageUrl(name: string): string | undefined {
  if (!isSafeImageName(name)) return undefined;
  return new URL(`assets/images/${encodeURIComponent(name)}`, document.baseURI).href;
}

export interface HeaderImageProps {
  readonly name: string;
  readonly width: number | string;
  readonly height: number;
  /** "contain" fits the picture inside; "scale-down" never enlarges it. */
  readonly fit: 'contain' | 'scale-down';
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function HeaderImage({ name, width, height, fit, className, style }: HeaderImageProps) {
  const src = assetImageUrl(name);
  if (src === undefined) return <span style={{ display: 'inline-block', width, height }} />;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      className={className}
      data-image={name}
      style={{ width, height, objectFit: fit, display: 'block', ...style }}
    />
  );
}
