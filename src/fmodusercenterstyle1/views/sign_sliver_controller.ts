// The daily sign-in card's state: the week, today's state and the sign-in itself, each through its
// own member-platform manager, made on first use and kept for the card's life. Every reply
// rebuilds the card; a sign-in shows its dialogs, reports, and asks for the day and the week again.
// No React in this file.
import { asList, asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { DateFormat } from '../../baselibrary/utils/date_format';
import type { PagingServices } from '../../baselibrary/utils/net/paging/list_paging_manager';
import { isEmpty, parseBool, parseInt, parseString } from '../../baselibrary/utils/parse';
import { SignDayInfo } from '../model/model';
import type { UserModel } from '../model/user_model';
import { DataFetchManage, type ResponseDataType } from '../utils/data_fetch_manage';
import type { BehaviorNewsReportValues } from '../utils/utils';

export interface SignSliverSnapshot {
  readonly days: string;
  readonly daysDesc: string;
  readonly records: readonly SignDayInfo[];
  readonly isSignInToday: boolean;
}

/** The dialogs of a sign-in; each settles when its dialog has closed. */
export interface SignDialogs {
  readonly showNormal: (experience: string, integral: string) => Promise<void>;
  readonly showGift: (text: string) => Promise<void>;
  readonly showEvent: (drawImage: string, outlink: string) => Promise<void>;
}

export interface SignSliverOptions {
  readonly moduleBean: ModuleBean;
  readonly dialogs: SignDialogs;
  readonly showToast: (text: string) => void;
  readonly sendGeneralStatistics: () => void;
  readonly sendBehaviorNewsReport: (op_type: string, values: BehaviorNewsReportValues) => void;
  /** The clock the sign-in date is read from. */
  readonly now?: () => Date;
  /** The managers' request layer and token holder; tests hand in their own. */
  readonly services?: Partial<PagingServices>;
}

/** The payload of a reply map, when it holds anything. */
function resultOf(map: JsonMap): JsonMap | undefined {
  const result = asMap(readKey(map, 'result'));
  return result === undefined || isEmpty(result) ? undefined : result;
}

const textAt = (map: JsonMap, key: string): string => parseString(readKey(map, key));

export class SignSliverController {
  #snapshot: SignSliverSnapshot = Object.freeze({
    days: '0',
    daysDesc: '',
    records: [],
    isSignInToday: false,
  });
  drawImage = '';
  outlink = '';
  todayIntegral = '';
  hasReportedSignClick = false;
  isSigning = false;
  /** The member as the page last built the card; only its points are read. */
  #userModel: UserModel | undefined;
  signListManage: DataFetchManage | undefined;
  signInfoManage: DataFetchManage | undefined;
  signInManage: DataFetchManage | undefined;

  readonly #options: SignSliverOptions;
  readonly #listeners = new Set<() => void>();

  constructor(options: SignSliverOptions) {
    this.#options = options;
  }

  readonly getSnapshot = (): SignSliverSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly setUserModel = (userModel: UserModel | undefined): void => {
    this.#userModel = userModel;
  };

  /** The week, then today's state: on the card's first build and on every rebuild of its page. */
  readonly request = (): void => {
    this.#initRequestSignList();
    this.#initRequestSignInfo();
  };

  /** The button's tap: one sign-in at a time, none once today is signed. */
  readonly tapSignBtn = (): void => {
    if (this.#snapshot.isSignInToday || this.isSigning) return;
    this.isSigning = true;
    this.#initRequestSignIn();
  };

  #manager(requestURLKey: string, callback: ResponseDataType, isPost = false): DataFetchManage {
    return new DataFetchManage({
      module: this.#options.moduleBean,
      callback,
      hasPullController: false,
      requestURLKey,
      isPost,
      needVJToken: true,
      services: this.#options.services,
    });
  }

  #initRequestSignList(): void {
    this.signListManage ??= this.#manager('vj_signInWeeks', (_ok, _isCache, data) => this.#onWeek(data.map));
    void this.signListManage.start();
  }

  #initRequestSignInfo(): void {
    this.signInfoManage ??= this.#manager('vj_signInToday', (_ok, _isCache, data) => this.#onToday(data.map));
    void this.signInfoManage.start();
  }

  #initRequestSignIn(): void {
    this.signInManage ??= this.#manager(
      'vj_signIn',
      (isSuccess, _isCache, data, msg) => this.#onSignIn(isSuccess, data.map, msg),
      true,
    );
    const now = this.#options.now?.() ?? new Date();
    this.signInManage.params = { sign_in_date: DateFormat.getCurrentTime(now) };
    void this.signInManage.start();
  }

  #onWeek(map: JsonMap): void {
    const result = resultOf(map);
    if (result === undefined) {
      this.#notify();
      return;
    }
    const list = asList(readKey(result, 'records'));
    const records =
      list === undefined || list.length === 0
        ? this.#snapshot.records
        : list.map((day) => new SignDayInfo(day));
    const daysDesc = textAt(result, 'days_desc');
    this.#set({ days: textAt(result, 'days'), daysDesc, records });
    if (this.todayIntegral !== '' && !this.hasReportedSignClick) {
      this.hasReportedSignClick = true;
      this.#reportSignClick(daysDesc);
    }
  }

  #onToday(map: JsonMap): void {
    const result = resultOf(map);
    if (result === undefined) this.#notify();
    else this.#set({ isSignInToday: parseBool(readKey(result, 'is_sign_in')) });
  }

  #onSignIn(isSuccess: boolean, map: JsonMap, msg: string): void {
    // A late second answer to the same sign-in (an empty reply is reported as a failure and then
    // delivered) must not toast or report again.
    if (!this.isSigning) return;
    this.#notify();
    if (isSuccess) {
      this.#options.sendGeneralStatistics();
      const result = resultOf(map);
      if (result !== undefined) this.#showDialogs(result);
    } else {
      this.#options.showToast(msg === '' ? '签到失败' : `签到失败，${msg}`);
    }
    this.isSigning = false;
    if (this.signInfoManage !== undefined) void this.signInfoManage.start();
    if (this.signListManage !== undefined) void this.signListManage.start();
  }

  #showDialogs(result: JsonMap): void {
    const rewards = asMap(readKey(result, 'other_rewards'));
    if (rewards !== undefined && !isEmpty(rewards)) {
      this.drawImage = textAt(rewards, 'draw_image');
      this.outlink = textAt(rewards, 'outlink');
    }
    const giftDesc = textAt(result, 'fixed_extra_reward_desc');
    this.todayIntegral = textAt(result, 'integral');
    const experience = textAt(result, 'experience');
    const { dialogs } = this.#options;
    if (this.drawImage !== '') {
      void dialogs.showEvent(this.drawImage, this.outlink);
      return;
    }
    void dialogs.showNormal(experience, this.todayIntegral).then(() => {
      if (giftDesc !== '') return dialogs.showGift(giftDesc);
    });
  }

  #reportSignClick(daysDesc: string): void {
    const credits = parseInt(this.#userModel?.member_integral) + parseInt(this.todayIntegral);
    this.#options.sendBehaviorNewsReport(`${this.#options.moduleBean.sign}_sign_click`, {
      userAccumulatedSignin: daysDesc,
      userTodaySigninGain: this.todayIntegral,
      userHistoryTotalGain: String(credits),
    });
  }

  #set(change: Partial<SignSliverSnapshot>): void {
    this.#snapshot = Object.freeze({ ...this.#snapshot, ...change });
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
