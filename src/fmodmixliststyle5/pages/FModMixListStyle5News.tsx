// The dated news page: the first item as a picture header, the others in sections by publish date,
// each under a date header that shrinks as it scrolls up. The header of the topmost section that
// still has a row on screen stays pinned at the top.
import { useCallback, useRef, type ReactNode } from 'react';
import { Adapt } from '../../baselibrary/utils/adapt';
import { appBarHeight } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { TavoLoadingView } from '../../baselibrary/widget/layout/tavo_loading_layout';
import {
  PinnedHeaderLayer,
  SectionHeaderPlace,
  sectionRowProps,
  usePinnedSection,
} from '../../baselibrary/widget/list/pinned_section_list';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import { TavoVirtualList } from '../../baselibrary/widget/list/tavo_virtual_list';
import { ModMixListStyle5ItemModel } from '../beans/item_model';
import type { SectionModel } from '../beans/section_model';
import { DATE_HEADER_MAX_EXTENT } from './items/date_header';
import { ItemView1 } from './items/item_view_style1';
import { SliverImageHeader } from './items/sliver_image_header';
import { SliverTitleExpandHeader } from './items/sliver_title_expand_header';
import { EMPTY_NEWS_SNAPSHOT, NewsListController } from './news_list_controller';
import { newsEntriesOf, newsEntryKey, type NewsEntry } from './news_entries';
import css from './FModMixListStyle5News.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const NEWS_SAMPLE_ROUTER = `modmixliststyle5/modmixliststyle5news?${JSON.stringify({ sign: 'rili' })}`;

const PAGE_TYPE = 'FModMixListStyle5News';
const ESTIMATED_ROW_HEIGHT = 80;

/**
 * Gives the virtual list a height for an entry by its kind. Content rows and an index without an
 * entry share the default of 80.
 */
function estimateOf(entry: NewsEntry | undefined): number {
  switch (entry?.kind) {
    case 'image':
      // The picture's height follows the screen width at 191 to 375, plus a fixed 48: a width of
      // 375 gives 191 + 48 = 239.
      return Adapt.screenW() * (191 / 375) + 48;
    case 'header':
      // The header is estimated at its full height, the same extent that is passed to
      // usePinnedSection and SectionHeaderPlace; the three have to agree.
      return DATE_HEADER_MAX_EXTENT;
    case 'gap':
      return 8;
    default:
      return ESTIMATED_ROW_HEIGHT;
  }
}

export interface DatedSectionsProps {
  readonly moduleMap: JsonMap | undefined;
  readonly headerItem: unknown;
  readonly sections: readonly SectionModel[];
}

/** The page's list inside its list layout: its scroller decides which header is pinned. */
export function DatedSections({ moduleMap, headerItem, sections }: DatedSectionsProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // The hook gets the list element, the number of sections and the full header height, and gives
  // back which section is pinned and how far its header has shrunk.
  const { pinnedIndex, pinnedShrink } = usePinnedSection(listRef, sections.length, DATE_HEADER_MAX_EXTENT);
  // Flattens the sections into one run of image, header, row and gap entries. Count, estimates,
  // keys and rendering below all index into this one array, so they must come from the same build.
  const entries = newsEntriesOf(sections);
  // The layer draws a pinned header once shrinking has begun; at 0 the header is still drawn in
  // its own place. The bound check covers an index with no section behind it: with no sections,
  // even index 0 fails 0 < 0 and nothing is drawn.
  const isPinnedAway = pinnedShrink > 0 && pinnedIndex < sections.length;
  const renderEntry = (entry: NewsEntry | undefined): ReactNode => {
    switch (entry?.kind) {
      // The list may ask for an index that has no entry, which draws nothing.
      case undefined:
        return null;
      case 'image':
        // The image entry only marks the place; the picture's data comes from the headerItem prop.
        return <SliverImageHeader data={headerItem} />;
      // Two flags differ here. With section 1 pinned and a shrink of 0, its header has isPinned
      // true but isDrawnPinned false; once the shrink passes 0 both are true, and the layer above
      // draws the title for that section.
      case 'header':
        return (
          <SectionHeaderPlace
            section={entry.section}
            maxExtent={DATE_HEADER_MAX_EXTENT}
            isDrawnPinned={isPinnedAway && entry.section === pinnedIndex}
            renderHeader={(shrinkOffset) => (
              <SliverTitleExpandHeader
                text={sections[entry.section]?.title ?? ''}
                shrinkOffset={shrinkOffset}
                isPinned={entry.section === pinnedIndex}
              />
            )}
          />
        );
      // The wrapper carries the section number of the row, so that a row can be matched to its
      // header. Without these props the element would say nothing about its section.
      case 'row':
        return (
          <div {...sectionRowProps(entry.section)}>
            <ItemView1
              moduleMap={moduleMap}
              model={new ModMixListStyle5ItemModel(entry.item)}
              index={entry.index}
            />
          </div>
        );
      case 'gap':
        return <div className={css.gap} />;
    }
  };
  // The ref sits on the element around both the pinned layer and the virtual list, the one
  // usePinnedSection was given.
  return (
    <div ref={listRef} className={css.list} data-testid="news-sections" data-pinned-index={pinnedIndex}>
      <PinnedHeaderLayer>
        {isPinnedAway && (
          <SliverTitleExpandHeader
            text={sections[pinnedIndex]?.title ?? ''}
            shrinkOffset={pinnedShrink}
            isPinned
          />
        )}
      </PinnedHeaderLayer>
      <TavoVirtualList
        count={entries.length}
        estimateSize={(index) => estimateOf(entries[index])}
        getItemKey={(index) => {
          const entry = entries[index];
          // An index without an entry falls back to the index as its key. Other keys are made from
          // the entry and the sections, as entry.section is just a position in that array.
          return entry === undefined ? index : newsEntryKey(entry, sections);
        }}
        renderItem={(index) => renderEntry(entries[index])}
      />
    </div>
  );
}

/**
 * Works like the calendar page: the controller is made from the module bean, and its snapshot
 * brings the header item and the sections to DatedSections. There is no day to pick, so pulling
 * down and pulling up are the two ways to ask for more.
 */
export function FModMixListStyle5News({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(NEWS_SAMPLE_ROUTER);
  const page = usePageController<NewsListController>(EMPTY_NEWS_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // The load starts only if create returned a controller, and its promise is not awaited, since
    // results arrive through the snapshot.
    initStateNext: (moduleBean) => void page.create(() => new NewsListController({ moduleBean }))?.start(),
  });

  // Both callbacks depend on the controller alone, so they keep their identity across the rebuilds
  // that new snapshots cause.
  const onPullDown = useCallback(() => controller?.manager.beginRefresh(), [controller]);
  const onPullUp = useCallback(() => controller?.manager.beginLoading(), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    // A module without a sign shows the loading view even when a controller exists.
    if (moduleBean.sign === '' || controller === undefined) return <TavoLoadingView />;
    // The app bar's height is passed as contentHeight, or 0 when the module hides the bar.
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
      >
        <div className={css.surface} data-testid="news-page" data-sections={snapshot.sections.length}>
          <TavoListViewLayout
            moduleBean={moduleBean}
            controller={controller.manager.pullController ?? undefined}
            onRefresh={onPullDown}
            onLoading={onPullUp}
            enablePullUp
          >
            <DatedSections
              moduleMap={moduleBean.moduleJson}
              headerItem={snapshot.headerItem}
              sections={snapshot.sections}
            />
          </TavoListViewLayout>
        </div>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}
