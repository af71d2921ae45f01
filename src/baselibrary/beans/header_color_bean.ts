// The header colours of one moment, sent on the event bus as "refreshHeaderColor". A field left
// undefined tells the receiving bar to keep the colour it is configured with.

/** A colour as an ARGB number; shown alpha first, as the configurations write colours. */
function colorText(color: number | undefined): string {
  return color === undefined ? 'null' : `0x${(color >>> 0).toString(16).padStart(8, '0')}`;
}

export class HeaderColorBean {
  /** Background of the action bar. */
  headerBackgroundColor: number | undefined = undefined;
  /** The action bar's layer: true its background picture, false its colour, undefined its own choice. */
  useStyleTwo: boolean | undefined = undefined;
  /** A logo picture name that, when not empty, replaces the configured logo beside the search bar. */
  logoImageTwo: string | undefined = undefined;
  searchBackgroundColor: number | undefined = undefined;
  searchTextColor: number | undefined = undefined;
  searchIconColor: number | undefined = undefined;
  colomnSelectTextColor: number | undefined = undefined;
  colomnUnSelectTextColor: number | undefined = undefined;
  colomnIndicatorColor: number | undefined = undefined;
  /** How far the header has changed, from the list's scroll offset. */
  opacity: number | undefined = undefined;

  toString(): string {
    return (
      `HeaderColorBean{_headerBackgroundColor: ${colorText(this.headerBackgroundColor)}` +
      `, _searchBackgroundColor: ${colorText(this.searchBackgroundColor)}` +
      `, _searchTextColor: ${colorText(this.searchTextColor)}` +
      `, _searchIconColor: ${colorText(this.searchIconColor)}` +
      `, _colomnSelectTextColor: ${colorText(this.colomnSelectTextColor)}` +
      `, _colomnUnSelectTextColor: ${colorText(this.colomnUnSelectTextColor)}` +
      `, _colomnIndicatorColor: ${colorText(this.colomnIndicatorColor)}}`
    );
  }
}
