import { isLastPage, pageToAsk, type EndRule } from './pagedList';

const paging = (end: EndRule) => ({ pageSize: 30, end });

describe('the end of a paged list', () => {
  test.each<[EndRule, number, number, number | undefined, boolean]>([
    // rule, page length, records loaded with it, server total, last page
    ['shortPage', 30, 30, undefined, false],
    ['shortPage', 29, 59, undefined, true],
    ['shortPage', 0, 30, undefined, true],
    // A short page's total is not read.
    ['shortPage', 30, 30, 30, false],
    ['totalReached', 30, 30, 45, false],
    ['totalReached', 15, 45, 45, true],
    // A full page that reaches the total ends the list; a short one below it does not.
    ['totalReached', 30, 30, 30, true],
    ['totalReached', 10, 10, 45, false],
    ['totalReached', 30, 60, 50, true],
    // Without a total a short page ends it, and an empty page always does.
    ['totalReached', 29, 29, undefined, true],
    ['totalReached', 30, 30, undefined, false],
    ['totalReached', 0, 30, 45, true],
  ])('%s: a page of %d, %d loaded, total %p: last %p', (end, length, loaded, total, last) => {
    expect(isLastPage(paging(end), length, loaded, total)).toBe(last);
  });

  test.each<[EndRule, boolean, number]>([
    ['shortPage', false, 3],
    ['shortPage', true, 1],
    ['totalReached', false, 3],
    ['totalReached', true, 1],
  ])('%s, refresh %p: asks page %d after page 2 with 31 records', (end, refresh, page) => {
    expect(pageToAsk(paging(end), { isEnd: false, page: 2, loaded: 31 }, refresh)).toBe(page);
  });
});
