// The one picture view: network pictures at the size they are shown, named pictures through the
// host and the app's assets. While a network picture loads, and after it failed, its placeholder
// shows on the app's placeholder colour.
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { onProcessReset } from '../../../platform/process_state';
import { variable } from '../../constants/variable';
import { getMapStringValue } from '../../utils/config_utils';
import { argbToCss, parseColor } from '../../utils/parse';
import {
  alignmentToPosition,
  borderRadiusToCss,
  borderToCss,
  fitToBackgroundSize,
  fitToObjectFit,
  insetsToCss,
  type Alignment,
  type BorderRadius,
  type BoxBorder,
  type BoxFit,
  type EdgeInsets,
} from '../box_types';
import { TavoImageHelper } from './_tavo_image_helper';
import { isNetworkImageUrl } from './tavo_image_util';
import css from './tavo_image.module.css';
import { useNamedPicture, useNetworkPicture, type PictureStatus } from './use_tavo_image';

export interface TavoImageProps {
  /** An http:// or https:// address is loaded from the network, anything else is a picture name. */
  url?: string;
  /** Picture name shown while a network picture loads or after it failed; a named picture's default. */
  placeholder?: string;
  width?: number;
  height?: number;
  /** Leaves the network address as it is. */
  noResize?: boolean;
  fit?: BoxFit;
  alignment?: Alignment;
  borderRadius?: BorderRadius;
  border?: BoxBorder;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** CSS colour of the box. */
  bgColor?: string;
  /**
   * The platform decodes at the shown size by itself, and the address already asks the server for
   * that size; kept so callers can say it.
   */
  useCacheSize?: boolean;
  /** CSS colour the picture is painted in (its shape, in this colour). */
  tintColor?: string;
  onTap?: () => void;
}

const DEFAULT_LOGO_COLOR = 0xff6fa8dc;
const NAMED_DEFAULT_SIZE = 50;

let logoImageColorCache: string | undefined;
onProcessReset(() => {
  logoImageColorCache = undefined;
});

/**
 * The placeholder colour of the app. Kept once the main configuration was there to read; asked
 * before that, it is the default colour without being kept, so an early picture cannot pin it.
 */
function readLogoImageColor(): string {
  if (logoImageColorCache !== undefined) return logoImageColorCache;
  const color = argbToCss(
    parseColor(getMapStringValue(variable.mainJson, 'attrs/logoImageColor'), DEFAULT_LOGO_COLOR),
  );
  if (variable.mainJson !== undefined) logoImageColorCache = color;
  return color;
}

/** The device pixels per logical pixel, never fewer than one. */
export function devicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 1 ? ratio : 1;
}

/** The address a network picture is fetched from when it is shown `width` by `height`. */
export function networkPictureUrl(
  url: string,
  width: number | undefined,
  height: number | undefined,
  noResize: boolean,
): string {
  if (noResize) return TavoImageHelper.resetUrl(url, 0, 0);
  const ratio = devicePixelRatio();
  return TavoImageHelper.resetUrl(url, (height ?? 0) * ratio, (width ?? 0) * ratio);
}

function tapHandler(onTap: (() => void) | undefined) {
  if (onTap === undefined) return undefined;
  // The picture's own tap is the only one: an enclosing row must not open as well.
  return (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
}

function boxStyle(
  props: TavoImageProps,
  width: number | undefined,
  height: number | undefined,
): CSSProperties {
  return {
    width,
    height,
    margin: insetsToCss(props.margin),
    padding: insetsToCss(props.padding),
    backgroundColor: props.bgColor,
    border: borderToCss(props.border),
    borderRadius: borderRadiusToCss(props.borderRadius),
  };
}

function maskStyle(url: string, tint: string, size: string, position: string): CSSProperties {
  const image = `url(${JSON.stringify(url)})`;
  return {
    backgroundColor: tint,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: position,
    WebkitMaskPosition: position,
  };
}

function Placeholder({ name, radius }: { name: string | undefined; radius: string | undefined }) {
  return (
    <div
      className={css.placeholder}
      style={{ backgroundColor: readLogoImageColor(), borderRadius: radius }}
      data-testid="tavo-image-placeholder"
    >
      <TavoImageView url={name} fit="scaleDown" />
    </div>
  );
}

function NetworkImage(props: TavoImageProps & { url: string }) {
  const { url, width, height, fit, alignment = 'center', tintColor, noResize = false } = props;
  const src = networkPictureUrl(url, width, height, noResize);
  const picture = useNetworkPicture(src);
  const radius = borderRadiusToCss(props.borderRadius);
  const objectFit = fitToObjectFit(
    fit,
    picture.natural,
    width !== undefined && height !== undefined ? { width, height } : undefined,
  );
  const position = alignmentToPosition(alignment);
  return (
    <TapBox props={props} width={width} height={height} status={picture.status} kind="network">
      <div className={css.area} style={{ borderRadius: radius }}>
        {picture.status !== 'loaded' && <Placeholder name={props.placeholder} radius={radius} />}
        {picture.status !== 'failed' && (
          <img
            className={tintColor === undefined ? css.layer : css.tracker}
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            style={
              tintColor === undefined
                ? {
                    objectFit,
                    objectPosition: position,
                    visibility: picture.status === 'loaded' ? undefined : 'hidden',
                  }
                : undefined
            }
            onLoad={picture.onLoad}
            onError={picture.onError}
          />
        )}
        {tintColor !== undefined && picture.status === 'loaded' && (
          <div
            className={`${css.layer} ${css.mask}`}
            style={maskStyle(
              src,
              tintColor,
              fitToBackgroundSize(fit, picture.natural, boxArea(width, height)),
              position,
            )}
            data-testid="tavo-image-tint"
          />
        )}
      </div>
    </TapBox>
  );
}

function boxArea(width: number | undefined, height: number | undefined) {
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

function NamedImage(props: TavoImageProps) {
  const { url, placeholder, fit, alignment = 'center', tintColor } = props;
  const width = props.width ?? NAMED_DEFAULT_SIZE;
  const height = props.height ?? NAMED_DEFAULT_SIZE;
  const { status, image } = useNamedPicture(url, placeholder);
  const position = alignmentToPosition(alignment);
  const area = { width, height };
  let picture: ReactElement | undefined;
  if (image !== undefined && tintColor === undefined) {
    picture = (
      <img
        className={css.picture}
        src={image.url}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ objectFit: fitToObjectFit(fit, image, area), objectPosition: position }}
      />
    );
  } else if (image !== undefined && tintColor !== undefined) {
    picture = (
      <div
        className={`${css.picture} ${css.mask}`}
        style={maskStyle(image.url, tintColor, fitToBackgroundSize(fit, image, area), position)}
        data-testid="tavo-image-tint"
      />
    );
  }
  return (
    <TapBox
      props={{ ...props, border: undefined, borderRadius: undefined }}
      width={width}
      height={height}
      status={status}
      kind="named"
    >
      <div
        className={css.area}
        style={{
          border: borderToCss(props.border),
          borderRadius: borderRadiusToCss(props.borderRadius),
          boxSizing: 'border-box',
        }}
      >
        {picture}
      </div>
    </TapBox>
  );
}

function TapBox({
  props,
  width,
  height,
  status,
  kind,
  children,
}: {
  props: TavoImageProps;
  width: number | undefined;
  height: number | undefined;
  status: PictureStatus;
  kind: 'network' | 'named';
  children: ReactElement;
}) {
  const onClick = tapHandler(props.onTap);
  return (
    <div
      className={onClick === undefined ? css.box : `${css.box} ${css.tappable}`}
      style={boxStyle(props, width, height)}
      onClick={onClick}
      role={onClick === undefined ? undefined : 'button'}
      data-testid="tavo-image"
      data-kind={kind}
      data-status={status}
    >
      {children}
    </div>
  );
}

function TavoImageView(props: TavoImageProps) {
  const { url } = props;
  if (isNetworkImageUrl(url)) return <NetworkImage {...props} url={url} />;
  return <NamedImage {...props} />;
}
TavoImageView.displayName = 'TavoImage';

/** The picture view; `TavoImage.logoImageColor` is the app's placeholder colour (CSS). */
export const TavoImage = Object.defineProperty(TavoImageView, 'logoImageColor', {
  get: readLogoImageColor,
  enumerable: true,
}) as typeof TavoImageView & { readonly logoImageColor: string };
