import dayjs from 'dayjs';

export const REPORT_DATE_PATTERN = 'YYYY-MM-DD';

/** The periods offered for the stock report, by the calendar months they reach back. */
export const REPORT_PERIODS = [
  { id: 0, text: 'stockHistory.thisMonth', months: 1 },
  { id: 1, text: 'stockHistory.last3Month', months: 3 },
  { id: 2, text: 'stockHistory.last6Month', months: 6 },
] as const;

export type ReportPeriod = { fromDate: string; toDate: string };

/**
 * From the same day `months` calendar months back to today, both "YYYY-MM-DD" on the device's
 * clock; a day the earlier month lacks becomes its last day (31 March, one month back: the last
 * of February).
 */
export function reportPeriod(months: number, today: Date = new Date()): ReportPeriod {
  const day = dayjs(today);
  return {
    fromDate: day.subtract(months, 'month').format(REPORT_DATE_PATTERN),
    toDate: day.format(REPORT_DATE_PATTERN),
  };
}
