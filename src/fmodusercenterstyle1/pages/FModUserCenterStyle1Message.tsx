// The messages page: the member's notices in the order the server sends them, in sections by their
// formatted creation day. The date header of the topmost section on screen stays pinned at the top.
import { useCallback, useRef, type ReactNode } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import { appBarHeight } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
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
import type { SectionModel } from '../model/section_model';
import { MESSAGE_DATE_HEADER_EXTENT, MessageDateItem } from '../views/messageItem/message_date_item';
import { MessageListItem, messagePictureSize } from '../views/messageItem/message_list_item';
import { EMPTY_MESSAGE_LIST_SNAPSHOT, MessageListController } from './message_list_controller';
import css from './FModUserCenterStyle1Message.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const MESSAGE_SAMPLE_ROUTER = `modusercenterstyle1/modusercenterstyle1message?${JSON.stringify({ sign: 'wode' })}`;

const PAGE_TYPE = 'FModUserCenterStyle1Message';
const PAGE_TITLE = '消息推送';
/** A plain row: the top space, two title lines, the date and the divider. */
const PLAIN_ROW_ESTIMATE = 96;

/**
 * One line of the flattened list. `section` points into the `sections` array and `index` into that
 * section's own `list`, so neither is the line's place in the virtual list.
 */
type MessageEntry =
  | { readonly kind: 'header'; readonly section: number }
  | { readonly kind: 'row'; readonly section: number; readonly notice: ListItemBean; readonly index: number };

/**
 * Puts every header and notice into one flat array, because the virtual list counts and renders by
 * a single index. Sections of two and one notices give five entries: header 0, rows 0-0 and 0-1,
 * header 1, row 1-0. A section with an empty list would still give its header.
 */
function entriesOf(sections: readonly SectionModel[]): MessageEntry[] {
  return sections.flatMap((section, sectionIndex): MessageEntry[] => [
    { kind: 'header', section: sectionIndex },
    ...section.list.map((notice, index): MessageEntry => ({
      kind: 'row',
      section: sectionIndex,
      notice,
      index,
    })),
  ]);
}

/**
 * Height guess for the virtual list. A header has its fixed extent and a row without a picture the
 * plain estimate; an absent `indexpic` and an empty one count alike. A picture row follows the
 * screen width, so its estimate is worked out on each call. The 1 only covers an index past the
 * end.
 */
function estimateOf(entry: MessageEntry | undefined): number {
  if (entry === undefined) return 1;
  if (entry.kind === 'header') return MESSAGE_DATE_HEADER_EXTENT;
  if ((entry.notice.indexpic ?? '') === '') return PLAIN_ROW_ESTIMATE;
  return messagePictureSize(Adapt.screenW()).height + 31;
}

export interface MessageSectionsProps {
  readonly sections: readonly SectionModel[];
  readonly onTapNotice: (notice: ListItemBean) => void;
}

/** The sections inside the page's list layout: its scroller decides which header is pinned. */
export function MessageSections({ sections, onTapNotice }: MessageSectionsProps) {
  // The same element goes to the pinning hook and onto the wrapper around both the pinned layer
  // and the virtual list, so the ref must stay on that outer div.
  const listRef = useRef<HTMLDivElement | null>(null);
  const { pinnedIndex, pinnedShrink } = usePinnedSection(
    listRef,
    sections.length,
    MESSAGE_DATE_HEADER_EXTENT,
  );
  const entries = entriesOf(sections);
  // A shrink of 0 means the header still lies at its own place, so no pinned copy is drawn. The
  // index check keeps a copy from being drawn for a section that is not there: with no sections, 0
  // < 0 is false.
  const isPinnedAway = pinnedShrink > 0 && pinnedIndex < sections.length;
  const renderEntry = (entry: MessageEntry | undefined): ReactNode => {
    if (entry === undefined) return null;
    if (entry.kind === 'header') {
      return (
        <SectionHeaderPlace
          section={entry.section}
          maxExtent={MESSAGE_DATE_HEADER_EXTENT}
          isDrawnPinned={isPinnedAway && entry.section === pinnedIndex}
          renderHeader={() => <MessageDateItem title={sections[entry.section]?.title ?? ''} />}
        />
      );
    }
    // The row carries its section number through `sectionRowProps`, as the header place does
    // through `section`. Both must use the same index as `sections`, or the pinned title would
    // belong to another section.
    return (
      <div {...sectionRowProps(entry.section)}>
        <MessageListItem notice={entry.notice} onTap={() => onTapNotice(entry.notice)} />
      </div>
    );
  };
  return (
    <div ref={listRef} className={css.list} data-testid="message-sections" data-pinned-index={pinnedIndex}>
      <PinnedHeaderLayer>
        {isPinnedAway && <MessageDateItem title={sections[pinnedIndex]?.title ?? ''} />}
      </PinnedHeaderLayer>
      <TavoVirtualList
        count={entries.length}
        estimateSize={(index) => estimateOf(entries[index])}
        getItemKey={(index) => {
          // Keys name a place, not a notice id, so repeated ids cannot clash, and the letters keep
          // headers apart from rows. A notice added at the end of a section leaves the keys before
          // it unchanged, but after a refresh `r0-0` may stand for another notice.
          const entry = entries[index];
          if (entry === undefined) return index;
          return entry.kind === 'header' ? `h${entry.section}` : `r${entry.section}-${entry.index}`;
        }}
        renderItem={(index) => renderEntry(entries[index])}
      />
    </div>
  );
}

export function FModUserCenterStyle1Message({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(MESSAGE_SAMPLE_ROUTER);
  const page = usePageController<MessageListController>(EMPTY_MESSAGE_LIST_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // Creates the controller and starts the first page at once. An endpoint that does not begin
    // with `http` ends that load inside `onRefresh` itself, and `onEndLoading` then reads `state`,
    // so this callback may run only after `useTavoBaseState` has returned.
    initStateNext: (moduleBean) =>
      void page
        .create(
          () =>
            new MessageListController({
              moduleBean,
              getNetData: (url, respose, options) => getNetData(url, respose, options),
              onEndLoading: (isRefresh, options) => state.onEndLoading(isRefresh, options),
            }),
        )
        ?.onRefresh(),
    onRefresh: () => void controller?.onRefresh(),
  });
  const { onRefresh } = state;

  // A pull down goes through the base state's `onRefresh`, a pull up straight to the controller:
  // only the end of a refresh is handed to the base page, while a next page ends on the footer
  // alone.
  const onPullDown = useCallback(() => onRefresh(), [onRefresh]);
  const onPullUp = useCallback(() => controller?.onLoading(), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    if (controller === undefined) return <TavoLoadingView />;
    // Until a reply brings sections, the list layout and its pull controller are not mounted. A
    // refresh that ends empty or failed publishes no notices, so this branch stays on the loading
    // view and the outcome reaches the base page through `onEndLoading`.
    const { sections } = snapshot;
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        title={PAGE_TITLE}
        navigateBackgroundColor="#00ffffff"
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
      >
        {sections.length === 0 ? (
          <TavoLoadingView />
        ) : (
          <div className={css.surface} data-testid="message-page" data-sections={sections.length}>
            <TavoListViewLayout
              moduleBean={moduleBean}
              controller={controller.messageController}
              onRefresh={onPullDown}
              onLoading={onPullUp}
              enablePullUp
            >
              <MessageSections sections={sections} onTapNotice={controller.openNotice} />
            </TavoListViewLayout>
          </div>
        )}
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}
