import dayjs from 'dayjs';

/** "2024-03-05 / 03:04:09": the local date, then the 12-hour time without a morning or afternoon mark. */
export function submitTimeText(createdAt: unknown): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const date = dayjs(createdAt as string | number | Date);
  return date.isValid() ? date.format('YYYY-MM-DD / hh:mm:ss') : '';
}
