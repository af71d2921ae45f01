// The mini-program page of a live or video item, which the host opens for cards that carry no
// out-link of their own. The base (scheme and mini-program id of the host's mini-program runner)
// is a deployment setting, VITE_MINI_PROGRAM_LINK_BASE; only what follows it is fixed.

/** The page every mini-program link opens; the `router` parameter picks what it shows. */
const MINI_PROGRAM_PAGE = '/pages/index/index';

function configuredBase(): string {
  const configured: unknown = import.meta.env.VITE_MINI_PROGRAM_LINK_BASE;
  return typeof configured === 'string' ? configured.trim() : '';
}

/** The scheme and mini-program id that begin every mini-program link. */
export const miniProgramLinkBase: string = configuredBase();

/** The base and the page: the part of a link that precedes "?id=". */
export const MiniProgramLinkBase: string = miniProgramLinkBase + MINI_PROGRAM_PAGE;

/** What the page shows: a video, a programme on demand, or a live broadcast with its reminder flag. */
export type MiniProgramPage =
  | { readonly router: 'video' }
  | { readonly router: 'dianbo' }
  | { readonly router: 'living'; readonly isOpenRemind: boolean };

/**
 * The link of an item's mini-program page. The id comes from content, so it is encoded: it can
 * never add or replace a parameter of the link.
 */
export function miniProgramLink(
  id: string,
  page: MiniProgramPage,
  base: string = miniProgramLinkBase,
): string {
  const link = `${base}${MINI_PROGRAM_PAGE}?id=${encodeURIComponent(id)}&router=${page.router}`;
  return page.router === 'living' ? `${link}&is_open_remind=${String(page.isOpenRemind)}` : link;
}
