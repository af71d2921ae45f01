// The item gallery's sections of the follow and action parts: the follow button, the subscribe
// row, the action strip and bottom info row style 2, each from the gallery fixture. The account of
// the "account" item stands in several rows, so one follow or one praise shows on all of them.
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { SubscribeBean } from '../src/baselibrary/beans/subscribe_bean';
import { EdgeInsets } from '../src/baselibrary/widget/box_types';
import { ActionButtonStyle1 } from '../src/fmodsupermixliststyle1/itemviews/publicitem/ActionButtonStyle1';
import { BottomViewStyle2 } from '../src/fmodsupermixliststyle1/itemviews/publicitem/BottomViewStyle2';
import { SubscribedBtnView } from '../src/fmodsupermixliststyle1/itemviews/publicitem/SubscribedBtnView';
import { SubscribeViewStyle1 } from '../src/fmodsupermixliststyle1/itemviews/publicitem/SubscribeViewStyle1';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { defaultItemStyle } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';

/**
 * Turns fixture JSON into beans and hands them to the follow, subscribe and action views, one
 * labelled row per case. Accounts for the plain follow buttons are wrapped again on every render,
 * while the list items are built once and kept in component state. The rows pass no follow or
 * praise state to the views; they give them just a module, a bean and looks. The praised case
 * relies on the gallery page having stored the praised record before it renders this section.
 */
export interface GalleryFollow {
  readonly titledModule: JsonMap & { readonly sign: string };
  readonly followed: JsonMap;
  readonly notFollowed: JsonMap;
  readonly account: JsonMap;
  readonly emptyName: JsonMap;
  readonly longName: JsonMap;
  readonly counts: readonly JsonMap[];
  readonly praisedRecord: JsonMap;
  readonly noPublisher: JsonMap;
}

/**
 * The name is both the visible label and the end of the test id, so changing a name also changes
 * what a test has to look up.
 */
function FollowRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={css.row} data-testid={`gallery-follow-${name}`}>
      <div className={css.key}>
        <span>{name}</span>
      </div>
      {children}
    </div>
  );
}

// The colours the subscribe row gives its button when the style map sets none.
const BUTTON_LOOK = {
  startColor: '#FFFFFF',
  endColor: '#FFFFFF',
  titleColor: '#E42417',
  borderColor: '#4CE42417',
  selectStartColor: '#FFFFFF',
  selectEndColor: '#FFFFFF',
  selectTitleColor: '#7E808D',
  selectBorderColor: '#337E808D',
  titleFont: 12,
  radius: 16,
  margin: EdgeInsets.all(12),
};

/**
 * Places one button per account side by side. The index can serve as key because each caller
 * passes a literal list whose order and length stay fixed. The shared look is spread first, so a
 * later prop of the same name would win over it.
 */
function Buttons({ moduleBean, accounts }: { moduleBean: ItemModuleBean; accounts: readonly JsonMap[] }) {
  return (
    <div style={{ display: 'flex' }}>
      {accounts.map((account, index) => (
        <SubscribedBtnView
          key={index}
          {...BUTTON_LOOK}
          moduleBean={moduleBean}
          subscribeBean={new SubscribeBean(account)}
        />
      ))}
    </div>
  );
}

export function FollowParts({ moduleBean, follow }: { moduleBean: ItemModuleBean; follow: GalleryFollow }) {
  // This module carries just a sign and its JSON, without the router and params the page's own
  // module has. The titles row alone uses it, with the same two accounts as the rows above, so a
  // difference between those rows comes from the module.
  const titled: ItemModuleBean = { sign: follow.titledModule.sign, moduleJson: follow.titledModule };
  // One record per item for the page's life, shared by every row that shows it.
  const [items] = useState(() => ({
    account: new ListItemBean(follow.account),
    emptyName: new ListItemBean(follow.emptyName),
    longName: new ListItemBean(follow.longName),
    counts: follow.counts.map((raw) => new ListItemBean(raw)),
    noPublisher: new ListItemBean(follow.noPublisher),
  }));
  // Three rows read this one bean: the subscribe row and two of the bottom info rows.
  const { account } = items;
  // A plain function called while rendering, not a component: a component defined here would be a
  // new type on each render, and React would remount its views and drop their state.
  const row = (item: ListItemBean) => (
    <SubscribeViewStyle1 moduleBean={moduleBean} bean={item} style={defaultItemStyle} itemMap={{}} />
  );
  // The two switches are arguments so that the same account can be drawn with praise and comment
  // both on and both off.
  const bottom2 = (item: ListItemBean, showPraise: boolean, showComment: boolean) => (
    <BottomViewStyle2
      moduleBean={moduleBean}
      bean={item}
      style={defaultItemStyle}
      showPraise={showPraise}
      showComment={showComment}
    />
  );
  // Each new notification renders the whole gallery again, this section included. The beans kept
  // in state come through that unchanged, whereas the style map literals and the button beans are
  // new objects each time.
  return (
    <section data-testid="gallery-follow">
      <h2 className={css.heading}>follow button</h2>
      <FollowRow name="followed">
        <Buttons moduleBean={moduleBean} accounts={[follow.followed]} />
      </FollowRow>
      <FollowRow name="not-followed">
        <Buttons moduleBean={moduleBean} accounts={[follow.notFollowed]} />
      </FollowRow>
      <FollowRow name="titles">
        <Buttons moduleBean={titled} accounts={[follow.followed, follow.notFollowed]} />
      </FollowRow>
      <h2 className={css.heading}>subscribe row</h2>
      <FollowRow name="row-account">{row(account)}</FollowRow>
      <FollowRow name="row-empty-name">{row(items.emptyName)}</FollowRow>
      <FollowRow name="row-long-name">{row(items.longName)}</FollowRow>
      <h2 className={css.heading}>action buttons</h2>
      {items.counts.map((item) => {
        // The comparison is strict, so the id must match the praised record in type as well as
        // value; otherwise the row is named by its count. An item with praiseNum 5 becomes
        // actions-5. Two unpraised items with equal counts would share a test id, though their
        // React keys, taken from the item id, would still differ.
        const name = item.id === follow.praisedRecord.content_id ? 'praised' : item.praiseNum;
        return (
          <FollowRow key={item.id} name={`actions-${name}`}>
            <div style={{ display: 'flex', paddingLeft: 12 }}>
              <ActionButtonStyle1 moduleBean={moduleBean} bean={item} />
            </div>
          </FollowRow>
        );
      })}
      <h2 className={css.heading}>bottom info row style 2</h2>
      <FollowRow name="bottom2-publisher">{bottom2(account, true, true)}</FollowRow>
      <FollowRow name="bottom2-none">{bottom2(items.noPublisher, true, true)}</FollowRow>
      <FollowRow name="bottom2-switches-off">{bottom2(account, false, false)}</FollowRow>
    </section>
  );
}
