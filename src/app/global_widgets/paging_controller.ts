import { makeAutoObservable, observableRef } from "mobx";

export type PagingStatus =
  "loadingFirstPage" | "ongoing" | "completed" | "noItemsFound" | "firstPageError" | "subsequentPageError";

type PageRequestListener = (pageKey: number) => void;

/**
 * The state of a paged list, owned by the screen's controller: the rows loaded so far, the key of
 * the next page (none once the last page is in) and the error of the last request.
 *
 * At most one page is asked for at a time. Every answer names the key it was asked for, and only
 * the answer to the request now outstanding is taken: an answer that a refresh has superseded, or a
 * second answer to the same request, is dropped, so rows never repeat or come from an old list.
 */
export class PagingController<T> {
  items: readonly T[] = [];
  nextPageKey: number | null;
  error: unknown = undefined;
  /**
   * Raised by every `refresh()`. An answer is told by its key, and a restarted list asks for its
   * first key again, so a caller whose request may outlive a restart notes the generation it asked
   * under and drops the answer when it has moved on.
   */
  generation = 0;
  private pendingKey: number | null = null;
  private readonly listeners = new Set<PageRequestListener>();

  constructor(readonly firstPageKey = 0) {
    this.nextPageKey = firstPageKey;
    makeAutoObservable<this, "listeners">(this, {
      items: observableRef,
      error: observableRef,
      listeners: false,
    });
  }

  get status(): PagingStatus {
    const hasItems = this.items.length > 0;
    if (this.error !== undefined) return hasItems ? "subsequentPageError" : "firstPageError";
    if (this.nextPageKey === null) return hasItems ? "completed" : "noItemsFound";
    return hasItems ? "ongoing" : "loadingFirstPage";
  }

  get isLoadingPage(): boolean {
    return this.pendingKey !== null;
  }

  /** Subscribes to page requests; gives the function that ends the subscription. */
  addPageRequestListener(listener: PageRequestListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the listeners for the next page, unless one is on its way, the list is complete or failed. */
  requestNextPage(): void {
    if (this.pendingKey !== null || this.nextPageKey === null || this.error !== undefined) return;
    const key = this.nextPageKey;
    this.pendingKey = key;
    for (const listener of [...this.listeners]) listener(key);
  }

  /** Appends the page that answers the request for `pageKey`; `nextPageKey` is where the next one starts. */
  appendPage(newItems: readonly T[], nextPageKey: number, pageKey: number): void {
    this.takeAnswer(pageKey, newItems, nextPageKey);
  }

  /** Appends the answer to the request for `pageKey` as the last page. */
  appendLastPage(newItems: readonly T[], pageKey: number): void {
    this.takeAnswer(pageKey, newItems, null);
  }

  /** Records that the request for `pageKey` failed; the list shows its error indicator. */
  setError(error: unknown, pageKey: number): void {
    if (pageKey !== this.pendingKey) return;
    this.pendingKey = null;
    this.error = error ?? new Error("Page request failed");
  }

  /** Asks again for the page whose request failed. */
  retryLastFailedRequest(): void {
    this.error = undefined;
    this.requestNextPage();
  }

  /** Forgets every row and asks for the first page again; answers still on their way are dropped. */
  refresh(): void {
    this.items = [];
    this.error = undefined;
    this.nextPageKey = this.firstPageKey;
    this.pendingKey = null;
    this.generation += 1;
    this.requestNextPage();
  }

  private takeAnswer(pageKey: number, newItems: readonly T[], nextPageKey: number | null): void {
    if (pageKey !== this.pendingKey) return;
    this.pendingKey = null;
    this.items = [...this.items, ...newItems];
    this.nextPageKey = nextPageKey;
  }
}
