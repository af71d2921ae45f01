import { describe, expect, it } from 'vitest';
import { selfTimes } from './bench_profile.mjs';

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
