// Shared set-up of the jsdom unit tests: every test starts as a fresh process would.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { preloadGo2utils } from '../baselibrary/utils/go2utils_loader';
import { resetProcessState } from '../platform/process_state';

// A tap comes after its page's first screen, by the time the navigation's chunk is in (after the
// test file's mocks are set, so a mocked go2utils is the one that comes in). A tap that has to
// wait for the chunk is go2utils_loader's own test.
beforeAll(() => preloadGo2utils());

beforeEach(() => {
  resetProcessState();
});

// Property tests explore a fixed sequence of cases, so a run that passes passes again; set
// VITE_FC_SEED to explore others.
fc.configureGlobal({ seed: Number(import.meta.env.VITE_FC_SEED ?? 20261221) });

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
