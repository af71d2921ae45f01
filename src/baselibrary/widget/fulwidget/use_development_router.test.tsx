/*
 * Renders a parent that calls the hook and a child that reads the route while rendering and again
 * in an effect, then checks that all those readings agree. Each table row sets the build setting
 * and the fragment before the render, so the seeds are in place when the hook stores its sample.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { variable } from '../../constants/variable';
import { captureInitialRoute, getPageRouter } from '../../router/router_util';
import { useDevelopmentRouter } from './use_development_router';

const SAMPLE = 'modsupermixliststyle1?{"sign":"tuijian"}';

describe('useDevelopmentRouter', () => {
  it.each([
    { name: 'nothing seeded', fragment: '', setting: '', expected: SAMPLE },
    { name: 'a URL fragment', fragment: '#modspotstyle1', setting: '', expected: 'modspotstyle1' },
    { name: 'a build setting', fragment: '', setting: 'modappsstyle5', expected: 'modappsstyle5' },
  ])('with $name, the start sees $expected from its first render on', ({ fragment, setting, expected }) => {
    vi.stubEnv('VITE_DEBUG_ROUTER', setting);
    variable.isAppFactory = false;
    captureInitialRoute(fragment);
    const seen: string[] = [];
    // Stands for the page start, which reads the route in its first render and its first effect.
    function Start() {
      useState(() => seen.push(getPageRouter()));
      useEffect(() => void seen.push(getPageRouter()), []);
      return null;
    }
    function Page() {
      useDevelopmentRouter(SAMPLE);
      return <Start />;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // The set collapses repeats, so one early reading with another value would add a member and
    // fail the comparison.
    expect(new Set(seen)).toEqual(new Set([expected]));
    expect(seen.length).toBeGreaterThanOrEqual(2);
  });
});
