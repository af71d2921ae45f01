import type { Page } from '@playwright/test';

/** Every route name of the table but "/", with a sign of the sample app that fits it. */
export const ROUTES_WITH_SIGNS: ReadonlyArray<readonly [string, string]> = [
  ['global/goplayvideo', 'tuijian'],
  ['modlistcontainerstyle1/tabsortstyle1', 'shouye'],
  ['modmixmediastyle6', 'dianshiju'],
  ['modmixmediastyle4', 'shipin'],
  ['modspotstyle1/modspotstyle1notice', 'zhibo'],
  ['modspotstyle1', 'zhibo'],
  ['modmixliststyle5/modmixliststyle5news', 'rili'],
  ['modmixliststyle5', 'rili'],
  ['modsupermixliststyle1', 'tuijian'],
  ['modsupermixliststyle1/modsupermixlistrecommendation', 'tuijian'],
  ['modsupermixliststyle1/modsupermixlistdemostyle1videowidget', 'tuijian'],
  ['modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget', 'tuijian'],
  ['modsupermixliststyle1/modsupermixlistdemostyle1basewidget', 'tuijian'],
  ['modsupermixliststyle1/modsupermixlistdemostyle1', 'tuijian'],
  ['modusercenterstyle1/modusercenterstyle1message', 'wode'],
  ['modusercenterstyle1', 'wode'],
  ['modappsstyle5', 'fuwu'],
  ['modlistcontainerstyle2', 'shouye'],
];

/** The sample platform's HLS stream, at the address the test server has (playwright.config.ts). */
export const SAMPLE_STREAM_URL = `http://127.0.0.1:${process.env.E2E_PORT ?? 4183}/sample-api/media/stream.m3u8`;

/** What a route needs besides its sign to leave its loading view. */
const ROUTE_PARAMS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'global/goplayvideo': { video_url: SAMPLE_STREAM_URL },
};

export const routeString = (name: string, sign: string) =>
  `${name}?${JSON.stringify({ sign, ...ROUTE_PARAMS[name] })}`;

/** Collects uncaught page errors and the console lines of the page and its frames. */
export function watchPage(page: Page) {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => lines.push(message.text()));
  return { errors, lines };
}

/** Serves a build manifest that switches host mode on, as a host build ships it. */
export async function serveHostManifest(page: Page) {
  await page.route('**/assets/build.yaml', (route) =>
    route.fulfill({ contentType: 'text/yaml', body: 'isAppFactory: true\nopenDebugLog: false\n' }),
  );
}
