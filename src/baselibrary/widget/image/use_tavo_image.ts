// The loading state of the two kinds of picture a TavoImage shows.
import { useEffect, useState } from 'react';
import type { DecodedImage } from '../../utils/file';
import { TavoImageProvider } from './_tavo_image_provider';

export type PictureStatus = 'loading' | 'loaded' | 'failed';

export interface NamedPicture {
  status: PictureStatus;
  image: DecodedImage | undefined;
}

/** A picture by name, shown at once when this process already resolved it. */
export function useNamedPicture(name: string | undefined, defaultPic: string | undefined): NamedPicture {
  const provider = new TavoImageProvider(name, defaultPic);
  const key = provider.hashCode() + '\n' + provider._defaultPic();
  const [result, setResult] = useState<{ key: string } & NamedPicture>(() => resultOf(key, provider));

  useEffect(() => {
    const current = new TavoImageProvider(name, defaultPic);
    if (current.peek() !== undefined) return;
    let live = true;
    current.load().then(
      (image) => live && setResult({ key, status: 'loaded', image }),
      () => live && setResult({ key, status: 'failed', image: undefined }),
    );
    return () => {
      live = false;
    };
  }, [key, name, defaultPic]);

  // A new name shows what is known of it, never the previous name's picture.
  if (result.key !== key) return resultOf(key, provider);
  return result;
}

function resultOf(key: string, provider: TavoImageProvider): { key: string } & NamedPicture {
  const image = provider.peek();
  return { key, status: image === undefined ? 'loading' : 'loaded', image };
}

export interface NetworkPicture {
  status: PictureStatus;
  /** The picture's own size once it loaded. */
  natural: { width: number; height: number } | undefined;
  onLoad: (event: { currentTarget: HTMLImageElement }) => void;
  onError: () => void;
}

/** The loading state of one address; a new address starts loading again. */
export function useNetworkPicture(src: string): NetworkPicture {
  const [state, setState] = useState<{
    src: string;
    status: PictureStatus;
    natural?: { width: number; height: number };
  }>({ src, status: 'loading' });
  const current = state.src === src ? state : { src, status: 'loading' as const, natural: undefined };
  return {
    status: current.status,
    natural: current.natural,
    onLoad: ({ currentTarget }) =>
      setState({
        src,
        status: 'loaded',
        natural: { width: currentTarget.naturalWidth, height: currentTarget.naturalHeight },
      }),
    onError: () => setState({ src, status: 'failed' }),
  };
}
