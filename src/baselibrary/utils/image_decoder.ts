// Decoding a picture the way the views will show it: through an image element, which can read
// every address a WebView can show (file:// included, where fetch cannot go).

export interface DecodedImage {
  /** The address to show the picture from. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Resolves once the picture is decoded; rejects when it cannot be loaded or decoded. */
export function decodeImage(url: string): Promise<DecodedImage> {
  return new Promise<DecodedImage>((resolve, reject) => {
    const image = new Image();
    const decoded = () => resolve({ url, width: image.naturalWidth, height: image.naturalHeight });
    const failed = () => reject(new Error(`picture ${url} could not be decoded`));
    image.onerror = failed;
    if (typeof image.decode === 'function') {
      image.src = url;
      image.decode().then(decoded, failed);
    } else {
      image.onload = decoded;
      image.src = url;
    }
  });
}
