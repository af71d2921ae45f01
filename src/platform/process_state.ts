// Process-wide values live for the whole app, as they do on the phone. Tests need a fresh process
// per test: every file that owns such values registers how to put them back.
const resets: Array<() => void> = [];

/** Registers how to restore a file's process-wide values to their state at start. */
export function onProcessReset(reset: () => void): void {
  resets.push(reset);
}

/** Puts every registered process-wide value back to its start state (tests only). */
export function resetProcessState(): void {
  for (const reset of resets) reset();
}
