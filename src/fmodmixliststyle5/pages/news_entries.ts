// The dated news page as one list of entries for the virtual list: the picture header, then per
// section its date header, its rows and an 8-high gap.
import type { SectionModel } from '../beans/section_model';

export type NewsEntry =
  | { readonly kind: 'image' }
  | { readonly kind: 'header'; readonly section: number }
  | { readonly kind: 'row'; readonly section: number; readonly index: number; readonly item: unknown }
  | { readonly kind: 'gap'; readonly section: number };

export function newsEntriesOf(sections: readonly SectionModel[]): NewsEntry[] {
  const entries: NewsEntry[] = [{ kind: 'image' }];
  sections.forEach((section, sectionIndex) => {
    entries.push({ kind: 'header', section: sectionIndex });
    section.list.forEach((item, index) => entries.push({ kind: 'row', section: sectionIndex, index, item }));
    entries.push({ kind: 'gap', section: sectionIndex });
  });
  return entries;
}

/** A key that stays with its entry when the sections are regrouped after the next page. */
export function newsEntryKey(entry: NewsEntry, sections: readonly SectionModel[]): string {
  switch (entry.kind) {
    case 'image':
      return 'image';
    case 'header':
      return `header:${sections[entry.section]?.title ?? ''}`;
    case 'row':
      return `row:${sections[entry.section]?.title ?? ''}:${entry.index}`;
    case 'gap':
      return `gap:${sections[entry.section]?.title ?? ''}`;
  }
}
