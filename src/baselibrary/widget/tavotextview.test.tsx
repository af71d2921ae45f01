/*
 * Checks how the text view arrives at its size, font family, line height and content, and how it
 * treats taps. Some cases call the style functions directly, others render the view and read its
 * inline style. Platform, size increase and main configuration are process-wide settings, so the
 * cases that depend on them set them before asking for a result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform/platform';
import { variable } from '../constants/variable';
import { getTextStyle, TavoTextView } from './tavotextview';

const textElement = (text: string) => screen.getByText(text);

describe('TavoTextView.getFontSize', () => {
  // The increase is added, not multiplied: 14 with 2 gives 16, and 12 with -1.5 gives 10.5.
  // Android ignores it, and an absent size stays absent.
  it.each([
    { platform: 'ios', scale: 2, size: 14, drawn: 16 },
    { platform: 'ios', scale: 2, size: undefined, drawn: undefined },
    { platform: 'ios', scale: -1.5, size: 12, drawn: 10.5 },
    { platform: 'android', scale: 2, size: 14, drawn: 14 },
  ] as const)(
    'on $platform with scale $scale, size $size is drawn at $drawn',
    ({ platform, scale, size, drawn }) => {
      setPlatformForTests(platform);
      variable.iOSFontScale = scale;
      expect(TavoTextView.getFontSize(size)).toBe(drawn);
    },
  );

  it('raises the size the view draws on iOS', () => {
    setPlatformForTests('ios');
    variable.iOSFontScale = 2;
    render(<TavoTextView text="标题" fontSize={14} />);
    expect(textElement('标题')).toHaveStyle({ fontSize: '16px' });
  });
});

describe('TavoTextView font family', () => {
  // A missing or empty setting leaves the platform font. Otherwise only weight 700 picks the bold
  // family; an absent weight counts as regular.
  it.each([
    { setting: undefined, weight: 700, family: undefined },
    { setting: '', weight: 700, family: undefined },
    { setting: 'any', weight: 700, family: 'TavoFontBlodFamily' },
    { setting: 'any', weight: 400, family: 'TavoFontFamily' },
    { setting: 'any', weight: undefined, family: 'TavoFontFamily' },
  ])('with the setting $setting and weight $weight uses $family', ({ setting, weight, family }) => {
    // Each case assigns a new object because the view remembers the font setting per configuration
    // object; changing the old one in place would keep the earlier answer.
    variable.mainJson = setting === undefined ? {} : { attrs: { defaultFontFamily: setting } };
    render(<TavoTextView text="正文" fontWeight={weight} />);
    const css = textElement('正文').style.fontFamily;
    if (family === undefined) expect(css).toBe('');
    // The platform's fonts stand behind the app family, so a family that never loaded falls back.
    else expect(css).toMatch(new RegExp(`^"${family}", .*sans-serif$`));
  });

  it('keeps the family an explicit style names', () => {
    variable.mainJson = { attrs: { defaultFontFamily: 'on' } };
    render(<TavoTextView text="正文" fontWeight={700} style={{ fontFamily: 'Mine' }} />);
    // Weight 700 would have picked the bold app family, but the explicit name comes first and
    // still gets the platform fonts behind it.
    expect(textElement('正文').style.fontFamily).toMatch(/^"Mine", /);
  });

  it('carries no family in the style asked before the view is built', () => {
    variable.mainJson = { attrs: { defaultFontFamily: 'on' } };
    // `getTextStyle` takes the app family as its second argument, which the view passes when it
    // renders; without it only an explicit style can name one.
    expect(getTextStyle({ text: 'x', fontWeight: 700 }).fontFamily).toBeUndefined();
  });
});

describe('TavoTextView style', () => {
  // The explicit style's `height` comes first, then `lineHeight`, then the default 1.25.
  it.each([
    { props: {}, height: 1.25 },
    { props: { lineHeight: 1.5 }, height: 1.5 },
    { props: { lineHeight: 1.5, style: { height: 2 } }, height: 2 },
  ])('line height of $props is $height', ({ props, height }) => {
    expect(getTextStyle(props).height).toBe(height);
  });

  it('lets each property an explicit style sets win, and only those', () => {
    const style = getTextStyle({
      color: '#111111',
      fontSize: 12,
      fontWeight: 400,
      style: { color: '#222222', decoration: 'underline' },
    });
    // `color` is set in both places and the style wins; size and weight are missing from the
    // style, so the view's own values remain.
    expect(style).toMatchObject({ color: '#222222', fontSize: 12, fontWeight: 400, decoration: 'underline' });
  });

  it('shows markup as text and an absent text as nothing', () => {
    const { container } = render(
      <>
        <TavoTextView text="<b>Storm</b> warning" />
        <TavoTextView />
      </>,
    );
    expect(screen.getByText('<b>Storm</b> warning')).toBeInTheDocument();
    // React inserts the string as a text node, so the tags never become elements.
    expect(container.querySelector('b')).toBeNull();
  });

  it('shows a rich span in place of the text', () => {
    render(<TavoTextView text="plain" textSpan={<span>rich</span>} />);
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('rich')).toBeInTheDocument();
  });
});

describe('TavoTextView taps', () => {
  it('takes its own tap and does not pass it on', () => {
    const onTap = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <TavoTextView text="更多" onTap={onTap} />
      </div>,
    );
    // The click lands on the inner text element and bubbles to the box, whose handler runs `onTap`
    // and stops it before the row.
    fireEvent.click(screen.getByText('更多'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onRow).not.toHaveBeenCalled();
  });

  // Without `onTap` the view attaches no click handler, so nothing stops the event on its way up.
  it('lets a tap through to the row when it has none', () => {
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <TavoTextView text="标题" />
      </div>,
    );
    fireEvent.click(screen.getByText('标题'));
    expect(onRow).toHaveBeenCalledOnce();
  });
});
