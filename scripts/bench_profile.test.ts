import { describe, expect, it } from 'vitest';
import { phaseTimes, selfTimes } from './bench_profile.mjs';

// A run of 3 ms: the list's measuring, a layout it forced (a browser call, no script of its own),
// and the engine's own work. Times in µs, as the profiler gives them.
const frame = (functionName: string, url = '', lineNumber = 0) => ({
  functionName,
  url,
  lineNumber,
  columnNumber: 0,
});
const profile = {
  startTime: 1000,
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 3] },
    { id: 2, callFrame: frame('(program)') },
    { id: 3, callFrame: frame('b', 'http://app.test/assets/index.js', 4), children: [4] },
    { id: 4, callFrame: frame('getBoundingClientRect') },
  ],
  // At 1000, 1500, 2500, 3500 and 4000 µs; each lasts until the next.
  samples: [3, 4, 4, 2, 3],
  timeDeltas: [0, 500, 1000, 1000, 500],
};
const placeOf = (callFrame: { functionName: string; url: string }) =>
  callFrame.url === ''
    ? { name: callFrame.functionName, file: '' }
    : { name: 'layOut', file: 'src/platform/dom_text_measurer.ts:130' };

describe('selfTimes', () => {
  it('sums each function and file over the run, a browser call under its caller', () => {
    const { totalMs, functions, files } = selfTimes(profile, placeOf);
    expect(totalMs).toBe(3);
    expect(functions).toEqual([
      { name: 'getBoundingClientRect in layOut', file: 'src/platform/dom_text_measurer.ts:130', selfMs: 2 },
      { name: 'layOut', file: 'src/platform/dom_text_measurer.ts:130', selfMs: 0.5 },
      { name: '(program)', file: '', selfMs: 0.5 },
    ]);
    expect(files).toEqual([
      { file: 'src/platform/dom_text_measurer.ts', selfMs: 2.5 },
      { file: '', selfMs: 0.5 },
    ]);
  });

  it('counts only the samples taken inside the window', () => {
    const { totalMs, functions } = selfTimes(profile, placeOf, 2, 3.6);
    expect(totalMs).toBe(1.5);
    expect(functions.map(({ name, selfMs }) => [name, selfMs])).toEqual([
      ['getBoundingClientRect in layOut', 1],
      ['(program)', 0.5],
    ]);
  });

  it('gives nothing for a profile without samples', () => {
    expect(selfTimes({ startTime: 0, nodes: [] }, placeOf)).toEqual({ totalMs: 0, functions: [], files: [] });
  });
});

describe('phaseTimes', () => {
  // 6 ms: a render that measures a label (3 ms, 1 of them the label's own function), a layout effect
  // that forces a layout (1 ms), the browser painting (1 ms), and a passive effect whose state change
  // renders again (1 ms, render time: the innermost phase counts).
  const react = 'http://app.test/assets/react-dom.js';
  const app = 'http://app.test/assets/index.js';
  const phased = {
    startTime: 0,
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 3, 6, 8] },
      { id: 2, callFrame: frame('workLoopSync', react, 1), children: [4] },
      { id: 3, callFrame: frame('(program)') },
      { id: 4, callFrame: frame('Row', app, 10), children: [5] },
      { id: 5, callFrame: frame('measureLabel', app, 20) },
      { id: 6, callFrame: frame('flushLayoutEffects', react, 2), children: [7] },
      { id: 7, callFrame: frame('getBoundingClientRect') },
      { id: 8, callFrame: frame('flushPassiveEffects', react, 3), children: [9] },
      { id: 9, callFrame: frame('workLoopSync', react, 1), children: [10] },
      { id: 10, callFrame: frame('Row', app, 10) },
    ],
    // One sample a millisecond; the last one only closes the run.
    samples: [2, 4, 5, 7, 3, 10, 1],
    timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000],
  };
  const places = (callFrame: { functionName: string; url: string; lineNumber: number }) => {
    if (callFrame.url === react)
      return { name: callFrame.functionName, file: 'node_modules/react-dom/x.js:1' };
    if (callFrame.url === app)
      return { name: callFrame.functionName, file: `src/row.tsx:${callFrame.lineNumber}` };
    return { name: callFrame.functionName, file: '' };
  };

  it('puts each sample in the innermost phase on its stack', () => {
    const { totalMs, phases } = phaseTimes(phased, places);
    expect(totalMs).toBe(6);
    expect(phases).toEqual([
      { phase: 'React render', ms: 4 },
      { phase: 'layout effects', ms: 1 },
      { phase: 'browser: style, layout, paint, parsing', ms: 1 },
    ]);
  });

  it('totals each of our functions with what it calls', () => {
    const { ownTotals } = phaseTimes(phased, places);
    expect(ownTotals).toEqual([
      { name: 'Row', file: 'src/row.tsx:10', selfMs: 3 },
      { name: 'measureLabel', file: 'src/row.tsx:20', selfMs: 1 },
    ]);
  });

  it('counts only the samples taken inside the window', () => {
    const { totalMs, phases } = phaseTimes(phased, places, 3, 5);
    expect(totalMs).toBe(2);
    expect(phases).toEqual([
      { phase: 'layout effects', ms: 1 },
      { phase: 'browser: style, layout, paint, parsing', ms: 1 },
    ]);
  });
});
