// The wide two-column service cards of the user center's first section (`attrs/firstListIsSpecial`).
// An entry whose link is "userSignIn" asks the host to sign the user in instead of opening a link.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import {
  getMapDoubleValue,
  getMapStringValue,
  readOncePerConfig,
} from '../../baselibrary/utils/config_utils';
import { goLink } from '../../baselibrary/utils/go2utils';
import { userSignIn } from '../../baselibrary/utils/host_calls';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import { ModulesModel } from '../model/user_model';
import { colorAt } from './user_header_settings';
import css from './grid_sliver.module.css';

/** The link word of the host's own sign-in. */
export const USER_SIGN_IN_LINK = 'userSignIn';
/** A card is 173 wide for 66 high in the design. */
const CARD_RATIO = 173 / 66;

/**
 * The drawing values come from `attrs/item1Style`, while `usercenterModulSign` sits directly under
 * `attrs`. That one is not drawn: it only travels with the sign-in call that a tap can make.
 */
export interface GridSliverStyle1Settings {
  readonly titleFont: number;
  readonly titleColor: string;
  readonly subTitleFont: number;
  readonly subTitleColor: string;
  readonly itemBGColor: string;
  readonly usercenterModulSign: string;
}

/**
 * The last argument of each read is the value for a config that lacks the key. An empty `attrs`
 * therefore still gives a full settings object, and signs in with 'userCenter'.
 */
export const readGridSliverStyle1Settings = readOncePerConfig((map): GridSliverStyle1Settings => ({
  titleFont: getMapDoubleValue(map, 'attrs/item1Style/titleFont', 15),
  titleColor: colorAt(map, 'attrs/item1Style/titleColor', '#333333'),
  subTitleFont: getMapDoubleValue(map, 'attrs/item1Style/subTitleFont', 12),
  subTitleColor: colorAt(map, 'attrs/item1Style/subTitleColor', '#666666'),
  itemBGColor: colorAt(map, 'attrs/item1Style/itemBGColor', '#FFFFFF'),
  usercenterModulSign: getMapStringValue(map, 'attrs/usercenterModulSign', 'userCenter'),
}));

/** The card's size: two columns 10 apart inside insets of 10. */
export function gridStyle1CardSize(screenW: number): { width: number; height: number } {
  // The 30 is the left inset, the gap and the right inset. A screen 376 wide gives (376 - 30) / 2
  // = 173 and so a height of 66, the design's own card; 375 gives 172.5 by about 65.8.
  const width = (screenW - 30) / 2;
  return { width, height: width / CARD_RATIO };
}

/**
 * Follows exactly one of two ways for a tap. Neither sends a behavior report, unlike the tap of
 * the icon grid.
 */
export function itemTapStyle1(entry: ModulesModel, settings: GridSliverStyle1Settings): void {
  // The whole link must equal the word, case included. Anything longer, such as the word with a
  // slash after it, goes on as an ordinary link.
  if (entry.link === USER_SIGN_IN_LINK) {
    userSignIn({ modulSign: settings.usercenterModulSign });
    // Without this return the sign-in word would also be handed to `goLink` as if it were a link.
    return;
  }
  void goLink(entry.link);
}

export interface GridSliverStyle1Props {
  readonly moduleBean: Pick<ModuleBean, 'moduleJson'>;
  readonly modules: readonly unknown[] | undefined;
}

/**
 * Draws one card per entry in list order. Only the height is set inline from `gridStyle1CardSize`;
 * the width is left to the style sheet, whose insets and gap have to agree with the 30 subtracted
 * there or the cards lose their proportions.
 */
export function GridSliverStyle1({ moduleBean, modules }: GridSliverStyle1Props) {
  // A missing list and an empty one are treated alike, and the grid element itself is left out
  // too.
  if (modules === undefined || modules.length === 0) return null;
  const settings = readGridSliverStyle1Settings(moduleBean.moduleJson);
  const { height } = gridStyle1CardSize(Adapt.screenW());
  return (
    <div className={css.grid1} data-testid="grid-sliver-style1">
      {modules.map((raw, index) => {
        // The entries arrive as unchecked values, so each is wrapped before its fields are read.
        // The tap handler below keeps this same wrapped entry, so a tap acts on what the card
        // shows.
        const entry = new ModulesModel(raw);
        return (
          <div
            key={index}
            className={css.card1}
            style={{ height, backgroundColor: settings.itemBGColor }}
            onClick={() => itemTapStyle1(entry, settings)}
            data-testid="grid-style1-cell"
          >
            <div className={css.texts1}>
              <TavoTextView
                text={entry.name}
                fontSize={settings.titleFont}
                fontWeight={700}
                color={settings.titleColor}
                style={{ fontFamily: 'TavoFontBlodFamily' }}
                maxLines={1}
                overflow="ellipsis"
              />
              <TavoTextView
                text={entry.brief}
                fontSize={settings.subTitleFont}
                fontWeight={400}
                color={settings.subTitleColor}
                style={{ fontFamily: 'TavoFontFamily' }}
                maigin={{ top: 3, right: 0, bottom: 0, left: 0 }}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <span className={css.icon1}>
              <TavoImage url={entry.icon} width={44} height={44} fit="scaleDown" bgColor="transparent" />
            </span>
          </div>
        );
      })}
    </div>
  );
}
