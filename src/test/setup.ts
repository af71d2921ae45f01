// Shared set-up of the jsdom unit tests: every test starts as a fresh process would.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetProcessState } from '../platform/process_state';

beforeEach(() => {
  resetProcessState();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
