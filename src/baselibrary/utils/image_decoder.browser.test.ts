/*
 * Checks picture decoding against a browser's own image element: a bundled picture must give its
 * address and natural size, and bytes that are no picture must reject. The lookup by file name is
 * checked for a hit and a miss.
 */
import { describe, expect, it } from 'vitest';
import { getNimboImage } from './file';
import { decodeImage } from './image_decoder';

describe('decoding pictures in a real browser', () => {
  it('decodes the default picture of the app', async () => {
    const url = new URL('/assets/images/nimbo_default.png', location.href).href;
    await expect(decodeImage(url)).resolves.toEqual({ url, width: 240, height: 180 });
  });

  it('fails for bytes that are no picture', async () => {
    const url = `data:image/png;base64,${btoa('not a picture')}`;
    await expect(decodeImage(url)).rejects.toThrow();
  });

  it('finds the default picture by name among the assets', async () => {
    const base = document.querySelector('base') ?? document.head.appendChild(document.createElement('base'));
    base.href = new URL('/', location.href).href;
    try {
      const image = await getNimboImage('nimbo_default.png');
      expect(image?.width).toBe(240);
      expect(await getNimboImage('no_such_picture.png')).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the base address does not carry over into later
      // tests.
      base.remove();
    }
  });
});
