// The 48-high bottom row of an item: the publisher account (picture, name and follow button) at
// the left, or the item's bottom info row for an item without a named account, and the action
// strip at the right. It draws the item it is given now.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import type { ItemStyleMap } from '../../utils/item_style_getters';
import { go2PellaryUserCenter } from '../../utils/utils';
import { ActionButtonStyle1 } from './ActionButtonStyle1';
import { BottomViewStyle1 } from './BottomViewStyle1';
import { SubscribedBtnView } from './SubscribedBtnView';
import css from './SubscribeViewStyle1.module.css';

/** The width of the action strip at the right. */
const ACTIONS_WIDTH = 126;

export interface SubscribeViewStyle1Props {
  readonly moduleBean: ItemModuleBean;
  readonly bean: ListItemBean;
  readonly style: ItemStyle;
  readonly itemMap: ItemStyleMap;
}

/** The left margin of the row: the style's own, else 12. */
export function subscribeRowLeftMargin(style: ItemStyle): number {
  return style.given.itemLeftMargin ?? 12;
}

/** The widest the account name may be: the screen less the margin, the picture, the button and the strip. */
export function accountNameMaxWidth(leftMargin: number): number {
  return Adapt.screenW() - leftMargin - 106 - ACTIONS_WIDTH;
}

function AccountButton({ moduleBean, bean, style }: Omit<SubscribeViewStyle1Props, 'itemMap'>) {
  const account = bean.subscribe;
  if (account === undefined) return null;
  const given = style.given;
  return (
    <SubscribedBtnView
      moduleBean={moduleBean}
      subscribeBean={account}
      startColor={given.subscribeStartColor ?? '#FFFFFF'}
      endColor={given.subscribeEndColor ?? '#FFFFFF'}
      titleColor={given.subscribeTitleColor ?? '#E42417'}
      borderColor={given.subscribeBorderColor ?? '#4CE42417'}
      selectStartColor={given.subscribeSelectStartColor ?? '#FFFFFF'}
      selectEndColor={given.subscribeSelectEndColor ?? '#FFFFFF'}
      selectTitleColor={given.subscribeSelectTitleColor ?? '#7E808D'}
      selectBorderColor={given.subscribeSelectBorderColor ?? '#337E808D'}
      titleFont={style.subscribeTitleFont}
      radius={style.subscribeRadius}
      margin={EdgeInsets.only({ left: 16 })}
    />
  );
}

export function SubscribeViewStyle1({ moduleBean, bean, style, itemMap }: SubscribeViewStyle1Props) {
  const leftMargin = subscribeRowLeftMargin(style);
  const account = bean.subscribe;
  const hasAccount = account !== undefined && account.name !== undefined && account.name !== '';
  return (
    <div className={css.row} style={{ paddingLeft: leftMargin }} data-testid="subscribe-row">
      {hasAccount ? (
        <div className={css.account}>
          <div
            className={css.publisher}
            role="button"
            data-testid="subscribe-account"
            onClick={(event) => {
              // The account's user centre opens instead of the item.
              event.stopPropagation();
              void go2PellaryUserCenter(moduleBean, account);
            }}
          >
            <div className={css.avatar}>
              <TavoImage url={account.indexpic?.getUrl() ?? ''} width={25} height={25} fit="cover" />
            </div>
            <div
              className={css.name}
              style={{ maxWidth: accountNameMaxWidth(leftMargin) }}
              data-testid="subscribe-account-name"
            >
              <TavoTextView
                text={account.name}
                fontSize={12}
                color="#666666"
                softWrap={false}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          </div>
          <AccountButton moduleBean={moduleBean} bean={bean} style={style} />
        </div>
      ) : (
        <div className={css.source}>
          <BottomViewStyle1
            moduleBean={moduleBean}
            bean={bean}
            style={style}
            itemMap={itemMap}
            width={Adapt.screenW() - leftMargin - 12 - ACTIONS_WIDTH}
          />
        </div>
      )}
      <div className={css.gap} />
      <ActionButtonStyle1 key={bean.id} moduleBean={moduleBean} bean={bean} />
    </div>
  );
}
