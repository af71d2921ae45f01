// What the mixed list loads: the app's entry, the list's own chunk and the chunks of the layout
// families its items need, nothing else; and how rows of a family that is still on its way (or
// fails to load) are drawn. Chunks are told apart through the builds' manifests (test builds).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { watchPage } from './helpers/routes';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

const readManifest = (file: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'dist/.vite', file), 'utf8')) as Manifest;
/** The app's build, as it ships. */
const app = readManifest('manifest.json');
/** The test pages' own build (beside the app's, with its own copies of the app's modules). */
const testPages = readManifest('test-pages-manifest.json');

const LIST_PAGES = 'src/fmodsupermixliststyle1/router/fmodsupermixliststyle1_pages.ts';
/** The feedback popups, which the list loads once its first screen is painted. */
const FEEDBACK_POPUPS = 'src/fmodsupermixliststyle1/itemviews/publicitem/feedback_popups.ts';
/** The virtual list's engine, which takes the list over once its first screen is painted. */
const LIST_ENGINE = 'src/baselibrary/widget/list/list_virtualizer_engine.ts';
/** The back-to-top button, which the list loads once its first screen is painted. */
const BACK_TOP = 'src/fmodsupermixliststyle1/pages/back_top_button.tsx';
/** The pull-to-refresh gesture, which the list's container loads once its first screen is painted. */
const PULL_GESTURE = 'src/baselibrary/widget/list/pull_gesture_binding.tsx';
/**
 * Where a tap leads, which the list loads once its first screen is painted. Other module pages
 * import it as it is, so a manifest lists it as a shared chunk, under a key of its file's name.
 */
const go2utilsOf = (manifest: Manifest): string =>
  Object.keys(manifest).find((key) => key.startsWith('_') && manifest[key]?.name === 'go2utils') ??
  'go2utils';
/** The refresh headers' views, one of which comes once the list's first screen is painted. */
const LIST_HEADERS = [
  'src/baselibrary/widget/list/header/_tavo_list_header1.tsx',
  'src/baselibrary/widget/list/header/_tavo_list_header2.tsx',
];
/** The stand-in family of the test page (layout 88), a chunk of its own. */
const SAMPLE_FAMILY = 'test-pages/sample_item_family/cssid88.tsx';

function fileOf(manifest: Manifest, key: string): string {
  const chunk = manifest[key];
  if (chunk === undefined) throw new Error(`no chunk ${key} in the build's manifest`);
  return chunk.file;
}

/** The script files a manifest entry loads: its own and those of its static imports, all the way down. */
function filesOf(manifest: Manifest, key: string, files = new Set<string>()): Set<string> {
  const file = fileOf(manifest, key);
  if (files.has(file)) return files;
  files.add(file);
  for (const imported of manifest[key]?.imports ?? []) filesOf(manifest, imported, files);
  return files;
}

/**
 * The script files an HTML page of the build loads before any dynamic import: the chunks its tags
 * name, with their static imports (read from the page itself, as a manifest may list a page's
 * entry under the name of a chunk it shares).
 */
function filesOfPage(manifest: Manifest, htmlFile: string): Set<string> {
  const html = readFileSync(join(process.cwd(), 'dist', htmlFile), 'utf8');
  const files = new Set<string>();
  for (const [, file] of html.matchAll(/(?:src|href)="(?:\.\.?\/)+(assets\/[^"]+\.js)"/g)) {
    const key = Object.keys(manifest).find((name) => manifest[name]?.file === file);
    if (key === undefined)
      throw new Error(`${htmlFile} loads ${file ?? ''}, which the manifest does not list`);
    filesOf(manifest, key, files);
  }
  return files;
}

/** Every script file of the app, the test pages and their chunks, the cache Worker's aside. */
const chunkFiles = new Set(
  [app, testPages].flatMap((manifest) =>
    Object.entries(manifest)
      .filter(([key, chunk]) => !key.startsWith('_worker_assets/') && chunk.file.endsWith('.js'))
      .map(([, chunk]) => chunk.file),
  ),
);

/** The chunk files the page requests, as manifest files ("assets/x.js"). */
function recordChunks(page: Page): Set<string> {
  const requested = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\/(test-pages\/\.\.\/)?/, '');
    if (chunkFiles.has(path)) requested.add(path);
  });
  return requested;
}

const routeOf = (sign: string) => encodeURIComponent(`modsupermixliststyle1?${JSON.stringify({ sign })}`);
const FAMILIES_PAGE = `test-pages/item_families.html#${routeOf('tuijian_families')}`;
const rows = (page: Page) => page.getByTestId('mix-list-row');
/** The rows' item ids and texts, top to bottom. */
const rowTexts = (page: Page) =>
  rows(page).evaluateAll((elements) =>
    elements.map((row) => `${row.getAttribute('data-item-id') ?? ''}:${row.textContent ?? ''}`),
  );

/** Rows lie one under the other, none over its neighbour (the list measured them again). */
async function expectRowsStacked(page: Page) {
  const boxes = await rows(page).evaluateAll((elements) =>
    elements.map((row) => {
      const box = row.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    }),
  );
  for (let index = 1; index < boxes.length; index++) {
    expect(boxes[index]?.top).toBeGreaterThanOrEqual((boxes[index - 1]?.bottom ?? 0) - 1);
  }
}

/** Holds the sample family's chunk until `release` is called. */
async function holdFamilyChunk(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/${fileOf(testPages, SAMPLE_FAMILY)}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the main road loads the entry, the mixed list chunk and then its list engine, pull gesture, header, back-to-top button, navigation and popups only', async ({
  page,
}) => {
  const { errors } = watchPage(page);
  const requested = recordChunks(page);
  await page.goto(`index.html#${routeOf('tuijian')}`);
  await expect(rows(page).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const allowed = new Set([
    ...filesOfPage(app, 'index.html'),
    ...filesOf(app, LIST_PAGES),
    ...filesOf(app, FEEDBACK_POPUPS),
    ...filesOf(app, LIST_ENGINE),
    ...filesOf(app, PULL_GESTURE),
    ...filesOf(app, BACK_TOP),
    ...filesOf(app, go2utilsOf(app)),
    ...LIST_HEADERS.flatMap((header) => [...filesOf(app, header)]),
  ]);
  expect([...requested].filter((file) => !allowed.has(file))).toEqual([]);
  expect(requested).toContain(fileOf(app, LIST_PAGES));
  expect(requested).toContain(fileOf(app, LIST_ENGINE));
  // Preloaded after the first screen, so that a pull or a tap does not wait.
  expect(requested).toContain(fileOf(app, PULL_GESTURE));
  expect(requested).toContain(fileOf(app, go2utilsOf(app)));
  // Preloaded after the first screen, so that a tap on a row's feedback control does not wait.
  expect(requested).toContain(fileOf(app, FEEDBACK_POPUPS));
  expect(errors).toEqual([]);
});

test.describe('a list whose items need a family not loaded yet', () => {
  test('keeps their places, draws them once the family arrives, and loads nothing else', async ({ page }) => {
    const requested = recordChunks(page);
    const release = await holdFamilyChunk(page);
    await page.goto(FAMILIES_PAGE);
    await expect(rows(page)).toHaveCount(5);
    // The bundled layouts draw at once; the family's rows wait, empty, in their own places.
    expect(await rowTexts(page)).toEqual([
      expect.stringMatching(/^2000:老城区街巷改造完成/),
      '2001:',
      expect.stringMatching(/^2002:地铁三号线延长段试运行/),
      '2003:',
      expect.stringMatching(/^2004:周末集市开张/),
    ]);
    await expect(page.locator('[data-item-loading="itemview88style1"]')).toHaveCount(2);

    release();
    await expect(page.getByTestId('sample-family-item')).toHaveText(['新版式的第一条', '新版式的第二条']);
    expect(await rowTexts(page)).toEqual([
      expect.stringMatching(/^2000:/),
      '2001:新版式的第一条',
      expect.stringMatching(/^2002:/),
      '2003:新版式的第二条',
      expect.stringMatching(/^2004:/),
    ]);
    await expectRowsStacked(page);

    await page.waitForLoadState('networkidle');
    const allowed = new Set([
      ...filesOfPage(testPages, 'test-pages/item_families.html'),
      ...filesOf(testPages, LIST_PAGES),
      ...filesOf(testPages, FEEDBACK_POPUPS),
      ...filesOf(testPages, LIST_ENGINE),
      ...filesOf(testPages, PULL_GESTURE),
      ...filesOf(testPages, BACK_TOP),
      ...filesOf(testPages, go2utilsOf(testPages)),
      ...LIST_HEADERS.flatMap((header) => [...filesOf(testPages, header)]),
      ...filesOf(testPages, SAMPLE_FAMILY),
    ]);
    expect([...requested].filter((file) => !allowed.has(file))).toEqual([]);
    expect(requested).toContain(fileOf(testPages, SAMPLE_FAMILY));
  });

  test('draws them with the fallback layout when the family fails to load', async ({ page }) => {
    await page.route(`**/${fileOf(testPages, SAMPLE_FAMILY)}`, (route) =>
      route.fulfill({ status: 500, body: 'injected failure' }),
    );
    await page.goto(FAMILIES_PAGE);
    await expect(rows(page)).toHaveCount(5);
    for (const id of ['2001', '2003']) {
      const row = page.locator(`[data-testid="mix-list-row"][data-item-id="${id}"]`);
      await expect(row.getByTestId('image-right-row')).toBeVisible();
    }
    await expect(page.getByTestId('item-title')).toHaveText([
      '老城区街巷改造完成',
      '新版式的第一条',
      '地铁三号线延长段试运行',
      '新版式的第二条',
      '周末集市开张',
    ]);
    await expect(page.getByTestId('sample-family-item')).toHaveCount(0);
    await expectRowsStacked(page);
  });
});

test('a list at its top stays there when its first rows get their family after the rows below', async ({
  page,
}) => {
  // Layout 5 (the first five rows) comes after layout 6 (the rows below) has drawn.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    `**/${fileOf(app, 'src/fmodsupermixliststyle1/itemviews/cssid5/cssid5.ts')}`,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  await page.goto(`index.html#${routeOf('vod_cards')}`);
  const laterRow = page.locator('[data-testid="mix-list-row"][data-item-id="5600"]');
  await expect(laterRow.getByTestId('video-card-media')).toBeVisible();
  await expect(page.locator('[data-item-loading="itemview5style4"]').first()).toBeAttached();

  release();
  const firstRow = page.locator('[data-testid="mix-list-row"][data-item-id="5400"]');
  await expect(firstRow.getByTestId('video-card')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const scroller = page.getByTestId('refresh-scroller');
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
  const [rowTop, listTop] = await Promise.all([
    firstRow.evaluate((row) => row.getBoundingClientRect().top),
    page.getByTestId('tavo-virtual-list').evaluate((list) => list.getBoundingClientRect().top),
  ]);
  expect(rowTop).toBe(listTop);
  await expectRowsStacked(page);
});
