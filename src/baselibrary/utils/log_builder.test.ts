// Log lines passed as builders are built only when the debug log is on: a shipped build (switch
// off) never serialises a reply, a map or a configuration just to drop the text.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { variable } from '../constants/variable';
import { printerror, printlog } from './log';
import { registerLogMaskKeys } from './log_mask';
import { getDefultHttpParams } from './net/request_util';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a log line given as a builder', () => {
  it.each([
    { print: printlog, isOn: false, lines: [] },
    { print: printerror, isOn: false, lines: [] },
    { print: printlog, isOn: true, lines: ['nimbo reuqest built'] },
    { print: printerror, isOn: true, lines: ['nimbo errorreuqest built'] },
  ])('$print.name with the debug log on: $isOn', ({ print, isOn, lines }) => {
    variable.openDebugLog = isOn;
    const build = vi.fn(() => 'built');
    print(build, 'reuqest');
    // The call count is checked beside the output: a builder that ran and had its text dropped
    // would print the same nothing, yet cost the work the switch is there to save.
    expect(build).toHaveBeenCalledTimes(isOn ? 1 : 0);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('is masked and cut like any other message', () => {
    variable.openDebugLog = true;
    registerLogMaskKeys(['secret_key']);
    printlog(() => `secret_key=abc123&${'x'.repeat(900)}`);
    // The masked pair with its "&" takes 15 characters, so 785 of the 900 x's fit into the 800.
    expect(log.mock.calls).toEqual([[`nimbo  secret_key=***&${'x'.repeat(800 - 'secret_key=***&'.length)}`]]);
  });
});

describe("the host's default parameters", () => {
  // Asks for the parameters once in host mode and returns how many times an object holding
  // device_no was passed to JSON.stringify. Other serialisations during the run are not counted.
  const serialisations = async (isOn: boolean): Promise<number> => {
    variable.isAppFactory = true;
    variable.openDebugLog = isOn;
    const params = Object.fromEntries(
      Array.from({ length: 200 }, (_, index) => [`p${index}`, 'v'.repeat(50)]),
    );
    installFakeHost().on('getRequestInfo', { device_no: 'dev-1', ...params });
    const stringify = vi.spyOn(JSON, 'stringify');
    await expect(getDefultHttpParams('https://api.example/p')).resolves.toMatchObject({ device_no: 'dev-1' });
    const count = stringify.mock.calls.filter(
      ([value]) => typeof value === 'object' && value !== null && 'device_no' in value,
    ).length;
    // Restored before returning, so the next run counts its own calls only.
    stringify.mockRestore();
    return count;
  };

  it('are serialised for their log line only while the debug log is on', async () => {
    const withLogOff = await serialisations(false);
    // Only the difference is fixed: work outside the log line may serialise the parameters too, so
    // the run with the log off gives the baseline and the log line adds exactly one.
    expect(await serialisations(true)).toBe(withLogOff + 1);
  });
});
