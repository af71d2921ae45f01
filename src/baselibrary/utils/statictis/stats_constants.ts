// Names shared by the reports of several modules.
export const StatsConstants = {
  /** Operation-type suffix of page-duration reports (module sign + "_" + it). */
  keyPageViewDuration: 'pageViewDuration',
  /** The analytics platform that behaviour reports name in their platform list. */
  ZHUGE_STATISTICS: 'ZhuGeStatistics',
} as const;
