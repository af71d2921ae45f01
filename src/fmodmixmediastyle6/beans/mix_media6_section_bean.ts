// One section of the drama and TV list: a title row (when the platform asks for it) over a grid of
// drama cards. The hot list's pages are appended to the last section's cards.
import { asList, asMap, readKey } from '../../baselibrary/beans/json_value';
import { parseBool, parseString } from '../../baselibrary/utils/parse';
import { MixMedia6ItemBean } from './mix_media6_item_bean';

export class MixMedia6SectionBean {
  readonly id: string;
  readonly name: string;
  readonly showSectionHeader: boolean;
  /** Grows in place when a hot-list page arrives. */
  readonly data: MixMedia6ItemBean[];

  constructor(json?: unknown) {
    const map = asMap(json);
    this.id = parseString(readKey(map, 'id'));
    this.name = parseString(readKey(map, 'name'));
    const extend = asMap(readKey(map, '_extend'));
    this.showSectionHeader = parseBool(readKey(extend, 'show_sectionHeader'));
    // An empty object in a section is no drama: it would draw a blank card.
    this.data = (asList(readKey(map, 'data')) ?? []).flatMap((element) => {
      const item = asMap(element);
      return item === undefined || Object.keys(item).length === 0 ? [] : [new MixMedia6ItemBean(item)];
    });
  }
}
