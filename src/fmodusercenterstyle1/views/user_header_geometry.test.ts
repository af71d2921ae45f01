/*
 * Checks the header's geometry as plain numbers, without rendering, at the offsets where a value
 * starts to change or reaches its limit.
 */
import { describe, expect, it } from 'vitest';
import { headerGeometry } from './user_header_geometry';

// Status bar 20: min 64, max 140; avatar top max(69 - s, 27); info fade (top - s) / top.
describe('the member header for a scroll offset', () => {
  // At 23 the avatar top is 69 - 23 = 46 and the fade (46 - 23) / 46 = 0.5. At 34.5 top and offset
  // are equal, so the fade hits 0 and the title begins. A negative offset counts as 0.
  it.each([
    { s: 0, height: 140, size: 64, top: 69, fade: 1, collapsed: false, title: 0 },
    { s: 23, height: 117, size: 41, top: 46, fade: 0.5, collapsed: false, title: 0 },
    { s: 34.5, height: 105.5, size: 30, top: 34.5, fade: 0, collapsed: true, title: 34.5 / 64 },
    { s: 76, height: 64, size: 30, top: 27, fade: 0, collapsed: true, title: 1 },
    { s: 300, height: 64, size: 30, top: 27, fade: 0, collapsed: true, title: 1 },
    { s: -40, height: 140, size: 64, top: 69, fade: 1, collapsed: false, title: 0 },
  ])('at $s', ({ s, height, size, top, fade, collapsed, title }) => {
    const g = headerGeometry(s, 20, false);
    expect(g).toMatchObject({
      height,
      avatarSize: size,
      avatarTop: top,
      isCollapsed: collapsed,
      avatarLeft: 20,
    });
    expect(g.infoFade).toBeCloseTo(fade, 6);
    expect(g.titleFade).toBeCloseTo(title, 6);
  });

  it.each([
    { s: 0, left: 20 },
    { s: 30, left: 50 },
    { s: 44, left: 64 },
    { s: 200, left: 64 },
  ])('with the back button the avatar moves right to $left at $s', ({ s, left }) => {
    expect(headerGeometry(s, 20, true).avatarLeft).toBe(left);
  });

  it.each([
    { s: 20, background: false, shadow: false },
    { s: 40, background: true, shadow: false },
    { s: 76, background: true, shadow: true },
  ])('paints a background at $s: $background, a shadow: $shadow', ({ s, background, shadow }) => {
    // At 40 the title has begun to show, which brings the background, but the height is still 100.
    // The shadow waits for the full collapse to 64, at 140 - 64 = 76.
    expect(headerGeometry(s, 20, false)).toMatchObject({ hasBackground: background, hasShadow: shadow });
  });
});
