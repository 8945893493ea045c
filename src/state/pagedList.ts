// The one way a paged list is read: a page-read description (which operation it asks, how many
// records a page, how it knows it has ended) and the worker step that asks for a page, files it and
// reports the outcome. The order, stock and laundry histories each describe theirs with these.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

/** How many records a paged list asks for a page. */
export const PAGE_SIZE = 30;

/**
 * How a paged list knows that it has loaded its last page.
 * - `shortPage`: a page shorter than asked is the last; the list counts the pages it has loaded and
 *   a refresh asks for page 1.
 * - `totalReached`: the records loaded reach the server's total; the list asks for the page after
 *   the records it holds. A reply without a usable total ends it on a short page, and an empty page
 *   always ends it, so it never asks for pages for ever.
 */
export type EndRule = 'shortPage' | 'totalReached';

/** The paging members of a page request. */
export type PageAsked = { limit: number; page: number };

/** A list's page size and end rule, which the filing of a page needs without the operation. */
export type Paging = { readonly pageSize: number; readonly end: EndRule };

/** One paged list's read: the operation that reads a page (its path), the page size and the end rule. */
export interface PageRead<Context, Reply> extends Paging {
  ask: (context: Context, paging: PageAsked) => Promise<Reply>;
}

/** Where a list stands: whether it has ended, the last page loaded and how many records it holds. */
export type ListPlace = { isEnd: boolean; page: number; loaded: number };

/** The page that follows `loaded` records, `pageSize` a page: 1 for none, 2 for 30, 3 for 31 to 60. */
export const pageAfter = (loaded: number, pageSize = PAGE_SIZE) => Math.ceil(loaded / pageSize) + 1;

/** The page a request asks for under the read's end rule. */
export function pageToAsk(read: Paging, place: ListPlace, refresh: boolean) {
  if (read.end === 'totalReached') return pageAfter(refresh ? 0 : place.loaded, read.pageSize);
  return refresh ? 1 : place.page + 1;
}

/**
 * Whether the page just filed is the list's last: `pageLength` records as sent, `loaded` records held
 * with it, and the server's total when the reply has a usable one.
 */
export function isLastPage(read: Paging, pageLength: number, loaded: number, total?: number): boolean {
  const short = pageLength < read.pageSize;
  if (read.end === 'shortPage') return short;
  return pageLength === 0 || (total === undefined ? short : loaded >= total);
}

/** A paged list of the store: its read, where it is held and how a page's outcome is put. */
export interface PagedList<State, Context, Reply, Held, Next> {
  read: PageRead<Context, Reply>;
  /** What the request needs besides the paging (the shop, the product chosen). */
  context: (state: State) => Context;
  place: (state: State) => ListPlace;
  held: (state: State) => Held;
  /** Files the reply's page into the records held (replacing them on a refresh). */
  file: (held: Held, reply: Reply, refresh: boolean) => Next;
  success: (next: Next, page: number) => Action;
  failure: () => Action;
  /** Tells of a failed read, after `failure` is put. */
  report: (error: unknown) => void;
}

/**
 * Loads the list's next page, or page 1 for a refresh. An ended list asks for nothing and puts
 * `failure`, which only ends the request.
 */
export function* readPagedList<State, Context, Reply, Held, Next>(
  list: PagedList<State, Context, Reply, Held, Next>,
  refresh: boolean,
): SagaIterator<void> {
  try {
    const place: ListPlace = yield select(list.place);
    if (place.isEnd && !refresh) {
      yield put(list.failure());
      return;
    }
    const page = pageToAsk(list.read, place, refresh);
    const context: Context = yield select(list.context);
    const held: Held = yield select(list.held);
    const reply: Reply = yield call(list.read.ask, context, { limit: list.read.pageSize, page });
    yield put(list.success(list.file(held, reply, refresh), page));
  } catch (error) {
    yield put(list.failure());
    list.report(error);
  }
}
