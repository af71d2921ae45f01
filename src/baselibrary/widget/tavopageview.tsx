// A row of page dots: the current one wide, the others round.
export interface TavoPageViewProps {
  readonly current: number;
  readonly count: number;
  /** Colour of the other dots (CSS). */
  readonly color: string;
  /** Colour of the current dot (CSS). */
  readonly selectColor: string;
  /** Width of the row. */
  readonly width: number;
}

export function TavoPageView({ current, count, color, selectColor, width }: TavoPageViewProps) {
  const dots = Math.max(0, Math.floor(Number.isFinite(count) ? count : 0));
  return (
    <div
      style={{
        width,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overscrollBehavior: 'none',
      }}
      data-testid="tavo-page-view"
    >
      {Array.from({ length: dots }, (_, index) => {
        const isCurrent = index === current;
        return (
          <span
            key={index}
            data-current={isCurrent}
            style={{
              flex: 'none',
              width: isCurrent ? 10 : 5,
              height: 5,
              marginRight: 5,
              borderRadius: 2,
              backgroundColor: isCurrent ? selectColor : color,
            }}
          />
        );
      })}
    </div>
  );
}
