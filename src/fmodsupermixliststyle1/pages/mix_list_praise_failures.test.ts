// A praise that goes wrong never holds up the list, and is told once in the log.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { variable } from '../../baselibrary/constants/variable';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { beanFrom } from '../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { PraiseController } from '../utils/praise_controller';
import * as utils from '../utils/utils';
import { FModSuperMixListStyle1Controller } from './mix_list_controller';

const MODULE: ModuleBean = {
  router: 'modsupermixliststyle1?{"sign":"tuijian"}',
  params: undefined,
  sign: 'tuijian',
  moduleJson: { name: '推荐', api: { content_url: 'http://platform.test/content' }, attrs: {} },
  hideappbar: false,
  canback: false,
  fathertag: '',
};

/**
 * The host and the log spy are made anew before each test, so a line printed by one test is not
 * counted in the next.
 */
let host: FakeHost;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  variable.openDebugLog = true;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Reads the spy at the moment it is called, so it belongs after the awaited action. Just the first
 * argument of a console.log call is looked at.
 */
const errorLines = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('nimbo error'));

describe('a refresh whose praise list fails', () => {
  it.each([
    {
      name: 'the host answers without a praise list',
      // The reply is valid JSON under another key, so what fails is the missing praiseNum list and
      // not the parsing.
      arrange: () => host.on('goToObtainPraise', JSON.stringify({ other: 1 })),
      refreshPraise: undefined,
      line: 'nimbo error goObtainPraiseTo: goToObtainPraise: the reply has no praiseNum list',
    },
    {
      name: 'the praise refresh rejects',
      // Nothing to script here: the failure comes from the refreshPraise handed to the controller.
      arrange: () => {},
      refreshPraise: () => Promise.reject(new Error('praise store gone')),
      line: 'nimbo error refreshPraise: praise store gone',
    },
  ])(
    'asks for the list all the same when $name, and logs it once',
    async ({ arrange, refreshPraise, line }) => {
      // The host's reply has to be in place before the controller starts.
      arrange();
      const request = vi.fn(() => Promise.resolve());
      const controller = new FModSuperMixListStyle1Controller({
        moduleBean: MODULE,
        refreshController: new RefreshController(),
        endLoading: () => {},
        isListHeader: true,
        request,
        ...(refreshPraise === undefined ? {} : { refreshPraise }),
      });
      controller.activate();
      // A start() that rejected because of the praise would end the test here, before the request
      // is checked.
      await controller.start();
      expect(request).toHaveBeenCalledTimes(1);
      // Searching for "raise" finds "goObtainPraiseTo" and "refreshPraise" alike. Comparing with a
      // list of one proves that the failure was told, and not twice.
      expect(errorLines().filter((printed) => printed.includes('raise'))).toEqual([line]);
    },
  );
});

describe('a praise whose request cannot be made', () => {
  it('fails, leaves the control ready for another tap, and logs it once', async () => {
    vi.spyOn(utils, 'goStorePraiseTo').mockRejectedValue(new Error('no bridge'));
    const controller = new PraiseController(beanFrom({ id: '9', praise_num: '4' }));
    expect(await controller.praise()).toBe('failed');
    // The count stays the text "4" it was built from, and isPending is false again after the
    // rejection.
    expect(controller.getSnapshot()).toEqual({ isPraised: false, praiseNum: '4', isPending: false });
    expect(errorLines()).toEqual(['nimbo error praise 9: no bridge']);
  });
});
