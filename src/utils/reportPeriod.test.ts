import { reportPeriod } from './reportPeriod';

test.each([
  ['this month on 31 March', new Date(2026, 2, 31), 1, '2026-02-28', '2026-03-31'],
  ['this month on 31 March of a leap year', new Date(2028, 2, 31), 1, '2028-02-29', '2028-03-31'],
  ['this month on 29 February', new Date(2028, 1, 29), 1, '2028-01-29', '2028-02-29'],
  ['this month on 15 January', new Date(2027, 0, 15), 1, '2026-12-15', '2027-01-15'],
  ['3 months on 31 May', new Date(2026, 4, 31), 3, '2026-02-28', '2026-05-31'],
  ['3 months on 30 May of a leap year', new Date(2024, 4, 30), 3, '2024-02-29', '2024-05-30'],
  ['6 months on 15 August', new Date(2026, 7, 15), 6, '2026-02-15', '2026-08-15'],
  ['6 months on 31 August', new Date(2026, 7, 31), 6, '2026-02-28', '2026-08-31'],
  ['6 months on 31 October', new Date(2026, 9, 31), 6, '2026-04-30', '2026-10-31'],
  ['6 months on 1 March, late at night', new Date(2026, 2, 1, 23, 59), 6, '2025-09-01', '2026-03-01'],
])('%s', (_what, today, months, fromDate, toDate) => {
  expect(reportPeriod(months, today)).toEqual({ fromDate, toDate });
});
