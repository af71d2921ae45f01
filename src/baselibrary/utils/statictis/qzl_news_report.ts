// Statistics reports. We count nothing ourselves: every report map goes to the host, which
// forwards it to its analytics services. Reports are fire-and-forget and printed always, so they
// can be checked in any build.
import { requestNotAwaited } from '../channel/custom_channel';
import { textForm } from '../text_form';
import { printAlways } from '../log';

export type NewsReportMethodName = 'sendNewsReportWithDict' | 'sendNewsReportByPlat';

/** The argument of the host method "sendNewsReport". */
export interface NewsReportMessage {
  readonly methodName: NewsReportMethodName;
  readonly page: null;
  /** The platform list as JSON text, or "null" without one. */
  readonly platTags: string;
  readonly params: Readonly<Record<string, unknown>>;
}

export class QZLNewsReport {
  static readonly tag = 'nimbo-news-report';

  static sendNewsReportWithDict(params: Readonly<Record<string, unknown>>): void {
    QZLNewsReport.#qZLNewsReport('sendNewsReportWithDict', undefined, params);
  }

  /** `platTags` names the analytics services that should receive the report. */
  static sendNewsReportByPlat(params: Readonly<Record<string, unknown>>, platTags: readonly string[]): void {
    QZLNewsReport.#qZLNewsReport('sendNewsReportByPlat', platTags, params);
  }

  static #qZLNewsReport(
    methodName: NewsReportMethodName,
    platTags: readonly string[] | undefined,
    params: Readonly<Record<string, unknown>>,
  ): void {
    printAlways([QZLNewsReport.tag, methodName, 'null', textForm(platTags), textForm(params)].join(','));
    const message: NewsReportMessage = {
      methodName,
      page: null,
      platTags: platTags === undefined ? 'null' : JSON.stringify(platTags),
      params,
    };
    requestNotAwaited('sendNewsReport', message);
  }
}
