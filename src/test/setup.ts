// Shared set-up of the jsdom unit tests: every test starts as a fresh process would.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetProcessState } from '../platform/process_state';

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
