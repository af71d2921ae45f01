// The divider of the inset image-right rows: a 1-high line that keeps the rows' own insets, on
// white.
export interface InsetDividerProps {
  readonly color: string;
  readonly left: number;
  readonly right: number;
}

export function InsetDivider({ color, left, right }: InsetDividerProps) {
  return (
    <div
      style={{ backgroundColor: '#ffffff', paddingLeft: left, paddingRight: right }}
      data-testid="item-divider"
    >
      <div style={{ height: 1, backgroundColor: color }} />
    </div>
  );
}
