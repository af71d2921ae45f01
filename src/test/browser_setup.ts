// Shared set-up of the tests that run in real Chromium (layout, measured text).
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach } from 'vitest';

// Property tests explore a fixed sequence of cases, so a run that passes passes again; set
// VITE_FC_SEED to explore others.
fc.configureGlobal({ seed: Number(import.meta.env.VITE_FC_SEED ?? 20261221) });

afterEach(() => {
  cleanup();
});
