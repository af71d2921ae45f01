/*
 * Renders `TavoImage` against a fake picture lookup and checks the address, status, placeholder,
 * tint and tap behaviour of the resulting box. The `files` object is the shared state: a case
 * fills it before rendering, and the mocked lookup reads it when a picture name is resolved.
 * Network pictures have their address on the first render, while named ones resolve through
 * promises, so those cases wait for the picture or status. Mode, configuration and the resize flag
 * are shared variables as well and have to be set before `render`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globle_variable } from '../../constants/globle_variable';
import { variable } from '../../constants/variable';
import type { DecodedImage } from '../../utils/file';
import { TavoImage } from './tavo_image';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted with it.
 * `host` maps a name to the address the host answers with, and `assets` holds the names the app
 * has.
 */
const files = vi.hoisted(() => ({
  host: new Map<string, string>(),
  assets: new Set<string>(),
  hostFails: false,
  hostCalls: [] as string[],
}));

// Both lookups answer undefined for an unknown name, which is what sends the provider on to its
// next source.
vi.mock('../../utils/file', () => ({
  getFactoryImage: vi.fn(async (name: string): Promise<DecodedImage | undefined> => {
    // Recorded before the failure is thrown, so failed calls count as calls too.
    files.hostCalls.push(name);
    if (files.hostFails) throw new Error('host failed');
    const path = files.host.get(name);
    return path === undefined ? undefined : { url: path, width: 10, height: 10 };
  }),
  getNimboImage: vi.fn(async (name: string): Promise<DecodedImage | undefined> =>
    files.assets.has(name) ? { url: `assets/images/${name}`, width: 10, height: 10 } : undefined,
  ),
}));

/**
 * The ratio is read while the picture renders, so this must run before `render`.
 */
function setDevicePixelRatio(ratio: number) {
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
}

/**
 * The child combinators matter: the placeholder nests a whole picture box of its own, and its
 * image comes earlier in the document than the network one. A plain "img" query could return the
 * placeholder's picture.
 */
const shownSrc = (box: HTMLElement) => box.querySelector(':scope > div > img')?.getAttribute('src');
/** The outer picture box (a network picture holds a named one as its placeholder). */
const outerBox = () => screen.getAllByTestId('tavo-image')[0]!;

// The default picture is put back for each case, because a name that resolves nowhere falls back
// to it and would otherwise end in the failed status.
beforeEach(() => {
  files.host.clear();
  files.assets.clear();
  files.hostFails = false;
  files.hostCalls.length = 0;
  files.assets.add('nimbo_default.png');
});

describe('TavoImage with a network address', () => {
  // Ratios below one count as one, so 0.75 still asks for 100 by 75, while ratio 2 doubles that to
  // 200 by 150.
  it.each([
    { ratio: 2, out: 'https://p.cn/a.jpg?imageView/0/w/200/h/150' },
    { ratio: 3, out: 'https://p.cn/a.jpg?imageView/0/w/300/h/225' },
    { ratio: 0.75, out: 'https://p.cn/a.jpg?imageView/0/w/100/h/75' },
  ])('asks the server for the device pixels at ratio $ratio', ({ ratio, out }) => {
    setDevicePixelRatio(ratio);
    globle_variable.loadImageByPlus = true;
    render(<TavoImage url="https://p.cn/a.jpg" width={100} height={75} fit="cover" />);
    expect(shownSrc(outerBox())).toBe(out);
  });

  // With `noResize` the helper receives zero for both sizes and returns the address before it
  // looks at the flag, so neither the ratio nor the flag has an effect.
  it('leaves the address alone with noResize', () => {
    setDevicePixelRatio(2);
    globle_variable.loadImageByPlus = true;
    render(<TavoImage url="https://p.cn/a.jpg" width={100} height={75} noResize />);
    expect(shownSrc(outerBox())).toBe('https://p.cn/a.jpg');
  });

  // The colour is read from `mainJson` during render, so it is set first. `fireEvent.load` stands
  // in for the browser's load event; the change to "loaded" is what removes the placeholder.
  it('loads lazily and shows the placeholder on the logo colour until the picture is there', async () => {
    variable.mainJson = { attrs: { logoImageColor: '#ff0000' } };
    render(<TavoImage url="https://p.cn/a.jpg" width={100} height={75} />);
    const box = outerBox();
    const img = box.querySelector(':scope > div > img');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(screen.getByTestId('tavo-image-placeholder')).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
    fireEvent.load(img!);
    expect(box).toHaveAttribute('data-status', 'loaded');
    expect(screen.queryByTestId('tavo-image-placeholder')).toBeNull();
  });

  // A failure removes the network image from the box, and the placeholder stays. Its own picture
  // is a named one and resolves later, hence the wait.
  it('keeps the placeholder after a failure, drawn from its own name', async () => {
    files.assets.add('ph.png');
    render(<TavoImage url="https://p.cn/a.jpg" placeholder="ph.png" width={100} height={75} />);
    const box = outerBox();
    fireEvent.error(box.querySelector(':scope > div > img')!);
    expect(box).toHaveAttribute('data-status', 'failed');
    const placeholder = screen.getByTestId('tavo-image-placeholder');
    await waitFor(() =>
      expect(placeholder.querySelector('img')).toHaveAttribute('src', 'assets/images/ph.png'),
    );
  });

  // The default 0xff6fa8dc splits into alpha ff and the channels 6f, a8 and dc, which are 111, 168
  // and 220. `TavoImage.logoImageColor` is a getter over the same function the placeholder uses.
  it('takes the default placeholder colour when the main configuration has none', () => {
    render(<TavoImage url="https://p.cn/a.jpg" width={10} height={10} />);
    expect(screen.getByTestId('tavo-image-placeholder')).toHaveStyle({
      backgroundColor: 'rgb(111, 168, 220)',
    });
    expect(TavoImage.logoImageColor).toBe('rgba(111, 168, 220, 1)');
  });
});

describe('TavoImage with a picture name', () => {
  // Outside host mode the provider skips the host call altogether, so the call list stays empty.
  // The 50 pixels are the default for a named picture given no size.
  it('shows the app asset in stand-alone mode without asking the host', async () => {
    variable.isAppFactory = false;
    files.assets.add('icon.png');
    render(<TavoImage url="icon.png" />);
    const box = screen.getByTestId('tavo-image');
    await waitFor(() => expect(shownSrc(box)).toBe('assets/images/icon.png'));
    expect(box).toHaveStyle({ width: '50px', height: '50px' });
    expect(files.hostCalls).toEqual([]);
  });

  // An empty answer and a thrown error both lead on to the asset. In the last row the host does
  // hold the picture, so only the failure can explain the asset address.
  it.each([
    { what: 'the host has it', host: true, fails: false, src: '/host/icon.png' },
    { what: 'the host has none', host: false, fails: false, src: 'assets/images/icon.png' },
    { what: 'the host call fails', host: true, fails: true, src: 'assets/images/icon.png' },
  ])('in host mode, when $what, shows $src', async ({ host, fails, src }) => {
    variable.isAppFactory = true;
    files.assets.add('icon.png');
    if (host) files.host.set('icon.png', '/host/icon.png');
    files.hostFails = fails;
    render(<TavoImage url="icon.png" width={20} height={20} />);
    await waitFor(() => expect(shownSrc(screen.getByTestId('tavo-image'))).toBe(src));
  });

  // For a named picture the placeholder serves as the default name. An empty or absent address
  // goes straight to that default, and an empty placeholder counts as none given, which leads to
  // "nimbo_default.png".
  it.each([
    { url: '', placeholder: undefined, src: 'assets/images/nimbo_default.png' },
    { url: undefined, placeholder: 'mine.png', src: 'assets/images/mine.png' },
    { url: 'missing.png', placeholder: undefined, src: 'assets/images/nimbo_default.png' },
    { url: 'missing.png', placeholder: '', src: 'assets/images/nimbo_default.png' },
  ])('name "$url" with placeholder $placeholder shows $src', async ({ url, placeholder, src }) => {
    files.assets.add('mine.png');
    render(<TavoImage url={url} placeholder={placeholder} />);
    await waitFor(() => expect(shownSrc(screen.getByTestId('tavo-image'))).toBe(src));
  });

  // Emptying the assets undoes the setup's default picture, so the resolution rejects. The box
  // itself stays, with no image inside.
  it('shows no picture when not even the default picture exists', async () => {
    files.assets.clear();
    render(<TavoImage url="missing.png" />);
    const box = screen.getByTestId('tavo-image');
    await waitFor(() => expect(box).toHaveAttribute('data-status', 'failed'));
    expect(box.querySelector('img')).toBeNull();
  });

  // The provider stores the pending promise before the host has answered, so the twenty views
  // share one resolution.
  it('asks the host once for a name that a whole list shows', async () => {
    variable.isAppFactory = true;
    files.host.set('play.png', '/host/play.png');
    render(
      <>
        {Array.from({ length: 20 }, (_, index) => (
          <TavoImage key={index} url="play.png" />
        ))}
      </>,
    );
    await waitFor(() =>
      expect(screen.getAllByTestId('tavo-image').every((box) => box.dataset.status === 'loaded')).toBe(true),
    );
    expect(files.hostCalls).toEqual(['play.png']);
  });

  // The first view still reaches "loaded", because the default picture stands in after the host
  // error. That result was counted as a failure and is dropped, so the second view asks the host
  // again and gets its picture.
  it('asks again after a failed resolution instead of keeping it', async () => {
    variable.isAppFactory = true;
    files.hostFails = true;
    files.host.set('play.png', '/host/play.png');
    const first = render(<TavoImage url="play.png" />);
    await waitFor(() => expect(screen.getByTestId('tavo-image')).toHaveAttribute('data-status', 'loaded'));
    first.unmount();
    files.hostFails = false;
    render(<TavoImage url="play.png" />);
    await waitFor(() => expect(shownSrc(screen.getByTestId('tavo-image'))).toBe('/host/play.png'));
  });

  // A tinted picture has no visible image element: the address becomes the mask of a block filled
  // with the tint.
  it('paints a tinted picture as a mask in the tint', async () => {
    files.assets.add('icon.png');
    render(<TavoImage url="icon.png" tintColor="#ff0000" fit="contain" />);
    const tint = await screen.findByTestId('tavo-image-tint');
    expect(tint.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(tint.style.maskImage).toContain('assets/images/icon.png');
  });
});

describe('which pictures come from the network', () => {
  it.each([
    { url: 'https://p.cn/a.jpg', kind: 'network' },
    { url: 'http://p.cn/a.jpg', kind: 'network' },
    { url: 'httpicon.png', kind: 'named' },
    { url: 'http_live.png', kind: 'named' },
    { url: 'https.png', kind: 'named' },
    { url: 'http:p.cn/a.jpg', kind: 'named' },
  ])('$url is a $kind picture', ({ url, kind }) => {
    render(<TavoImage url={url} width={20} height={20} noResize />);
    expect(outerBox()).toHaveAttribute('data-kind', kind);
  });

  it('shows the asset of a name that begins with "http"', async () => {
    files.assets.add('httpicon.png');
    render(<TavoImage url="httpicon.png" />);
    await waitFor(() => expect(shownSrc(outerBox())).toBe('assets/images/httpicon.png'));
  });
});

describe('TavoImage taps', () => {
  // The handler sits on the box and stops the click from bubbling, so it works before the picture
  // has resolved.
  it('takes its own tap and does not pass it to the row around it', async () => {
    const onTap = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <TavoImage url="icon.png" onTap={onTap} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('tavo-image'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onRow).not.toHaveBeenCalled();
  });

  // Without `onTap` the box gets no click handler, so the click bubbles to the row.
  it('lets a tap through when it has no tap of its own', () => {
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <TavoImage url="icon.png" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('tavo-image'));
    expect(onRow).toHaveBeenCalledOnce();
  });
});
