import { action, makeObservable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import { Container, type Type } from "../container/container";
import { RouteEntry } from "./route_entry";
import { RouteLoadError } from "./route_load_error";
import type { Binding, OpenOptions, OverlayOptions, PreloadableView, RoutePage } from "./route_page";

/**
 * The app's one navigation stack. Pages, dialogs and bottom sheets are all entries on it, so
 * `back()` closes whatever is on top. Each entry owns the types its binding registered and
 * removes them from the container when it leaves the stack. `NavigationHost` draws it.
 *
 * The stack changes at once; a binding given as a loader runs once its module has arrived, and
 * the host shows the entry's view only after that. Bindings run in the order their entries were
 * opened, so the lower of two entries that register one type stays its owner.
 */
export class Navigator {
  stack: readonly RouteEntry[] = [];
  private routes = new Map<string, RoutePage>();
  private unknownRoute?: RoutePage;
  private homeRoute?: string;
  private standAlone: ReadonlySet<string> = new Set();
  private readonly backBlocked = new Set<RouteEntry>();
  /** Entries on the stack whose binding has not run yet. */
  private readonly unbound = new Set<RouteEntry>();
  /** Settles when every binding opened so far has run (or failed to load). */
  private bindings: Promise<void> = Promise.resolve();
  private configured = deferred();
  /**
   * A page built ahead of its opening (hidden, its binding run), with the types its binding and
   * view registered; opening the same route with nothing given takes it as it stands.
   */
  prepared: { entry: RouteEntry; registrations: Type<unknown>[] } | undefined = undefined;
  /** Counts the pages opened by name, so a preparation overtaken by an opening builds nothing. */
  private pagesOpened = 0;

  constructor() {
    makeObservable<Navigator, "push" | "remove" | "openPage" | "discardPrepared">(this, {
      stack: observableRef,
      prepared: observableRef,
      push: action,
      remove: action,
      // One change: the prepared page leaves its hidden place and joins the stack in the same step.
      openPage: action,
      discardPrepared: action,
    });
  }

  /**
   * Installs the route table; `unknownRoute` is shown for any name the table does not hold.
   * `homeRoute` is where a failed page's Home leads; `standAlone` names the routes that may be
   * opened from outside (a push message) with no arguments and no particular page beneath.
   */
  configure(options: {
    routes: readonly RoutePage[];
    unknownRoute: RoutePage;
    homeRoute?: string;
    standAlone?: readonly string[];
  }): void {
    this.routes = new Map(options.routes.map((page) => [page.name, page]));
    this.unknownRoute = options.unknownRoute;
    this.homeRoute = options.homeRoute;
    this.standAlone = new Set(options.standAlone);
    this.configured.resolve();
  }

  /** Settles once the route table is installed: work that starts before the window (an app link) waits for it. */
  whenConfigured(): Promise<void> {
    return this.configured.promise;
  }

  /** True when the route table holds exactly this name. */
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** True when the table holds this name and the route may open bare, over whatever is shown. */
  canOpenAlone(name: string): boolean {
    return this.routes.has(name) && this.standAlone.has(name);
  }

  /**
   * Fetches the code of a route's view (when it offers `preload`) and of its binding ahead of its
   * opening, so the route is drawn as soon as it opens. A failed fetch is left to the opening,
   * which loads again and reports it.
   */
  async preload(name: string): Promise<void> {
    const page = this.routes.get(splitName(name).path);
    if (!page) return;
    const view = page.view as Partial<PreloadableView>;
    const binding = typeof page.binding === "function" ? page.binding() : undefined;
    await Promise.all([view.preload?.(), binding]).catch(() => {});
  }

  /**
   * Builds a route's page ahead of its opening, hidden: its code is fetched, its binding runs and
   * its view is drawn off screen, so that opening it (with no arguments or parameters) only has
   * to show it. Its effects, and the `onReady` of what it built, wait for the opening. A page
   * whose code or binding cannot be loaded, or whose binding fails, is left to the opening, which
   * reports it.
   */
  async prepare(name: string): Promise<void> {
    const page = this.routes.get(name);
    if (!page || this.prepared?.entry.page === page) return;
    const opened = this.pagesOpened;
    await this.preload(name);
    let binding: Binding | undefined;
    try {
      binding = typeof page.binding === "function" ? await page.binding() : page.binding;
    } catch {
      return;
    }
    // After the bindings of the pages opened before it, so each of those stays the owner of what
    // it registers.
    await this.bindings;
    // A page opened meanwhile (this one or another) or another page prepared: nothing to build.
    if (this.prepared || this.pagesOpened !== opened) return;
    const entry = new RouteEntry("page", page.name, { page, parameters: {} });
    let registrations: Type<unknown>[];
    try {
      registrations = Container.recordRegistrations(() => binding?.dependencies());
    } catch {
      // Left to the opening, which runs the binding again and shows its failure.
      return;
    }
    entry.markBound();
    runInAction(() => {
      this.prepared = { entry, registrations };
    });
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page (dialogs and sheets above it are skipped). */
  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === "page") return this.stack[i];
    return undefined;
  }

  get currentRoute(): string {
    return this.topPage?.name ?? "";
  }

  get arguments(): unknown {
    return this.topPage?.arguments;
  }

  get parameters(): Record<string, string> {
    return this.topPage?.parameters ?? {};
  }

  /** Opens a route over the current one; resolves with what `back(result)` gives it. */
  toNamed<T>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const { path } = splitName(name);
    const top = this.top;
    if (!options.force && top?.kind === "page" && top.name === this.resolve(path).name) {
      return Promise.resolve(undefined);
    }
    return this.openPage(name, options) as Promise<T | undefined>;
  }

  /**
   * Closes the top page and opens the named route in its place. Dialogs and sheets above that
   * page were opened by other work (a start-up request, a link) and stay above the new page.
   */
  offNamed<T>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const page = this.topPage;
    const at = page ? this.stack.indexOf(page) : this.stack.length;
    if (page) this.remove(page, undefined);
    return this.openPage(name, options, at) as Promise<T | undefined>;
  }

  /**
   * Closes every page, with the dialogs and sheets opened over them, and opens the named route.
   * A dialog opened while no page was shown yet (start-up work) stays above the new page.
   */
  offAllNamed<T>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const firstPage = this.stack.findIndex((entry) => entry.kind === "page");
    const closing = firstPage < 0 ? [] : this.stack.slice(firstPage);
    for (const entry of closing.reverse()) this.remove(entry, undefined);
    return this.openPage(name, options, 0) as Promise<T | undefined>;
  }

  /** Closes the top entry, handing it `result`. The last page stays. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || (top.kind === "page" && this.stack.length === 1)) return;
    this.remove(top, result);
  }

  /**
   * Leaves `entry` open when the system back button (or `maybePop`) would close it, for as long
   * as it is on the stack or until the returned function is called.
   */
  blockBack(entry: RouteEntry): () => void {
    this.backBlocked.add(entry);
    return () => this.backBlocked.delete(entry);
  }

  /**
   * Goes back the way the system back button does: the top entry closes unless it blocks going
   * back. False only when there is nothing that could close (the first page of the stack).
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top || (top.kind === "page" && this.stack.length === 1)) return false;
    if (!this.backBlocked.has(top)) this.remove(top, undefined);
    return true;
  }

  /** Closes entries until the page named `name` is on top (or only one page is left). */
  until(name: string): void {
    while (this.stack.length > 1 && !(this.top?.kind === "page" && this.top.name === name)) {
      this.remove(this.top!, undefined);
    }
  }

  /**
   * Opens a page that has no route name of its own (a filter or list page of the page below):
   * it goes on the same stack, keeps the address of the page it covers and closes with `back`.
   */
  to<T>(render: () => ReactNode): Promise<T | undefined> {
    const name = this.topPage?.name ?? "/";
    const page: RoutePage = { name, view: () => render() };
    return this.push(new RouteEntry("page", name, { page })) as Promise<T | undefined>;
  }

  dialog<T>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.push(new RouteEntry("dialog", "/dialog", { render, ...options })) as Promise<T | undefined>;
  }

  bottomSheet<T>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.push(new RouteEntry("bottomSheet", "/bottom-sheet", { render, ...options })) as Promise<
      T | undefined
    >;
  }

  /** True while a dialog or sheet is the top entry. */
  get isOverlayOpen(): boolean {
    return this.top !== undefined && this.top.kind !== "page";
  }

  /**
   * Back from a page that failed: it closes, unless it is the only page, which gives way to home.
   */
  leaveFailed(entry: RouteEntry): void {
    if (this.stack.filter((other) => other.kind === "page").length > 1) this.close(entry);
    else this.goHome();
  }

  /** Back to the home route: the one on the stack, with what it holds, or else a fresh one. */
  goHome(): void {
    const home = this.homeRoute;
    if (home === undefined) return;
    if (this.stack.some((entry) => entry.kind === "page" && entry.name === home)) this.until(home);
    else void this.offAllNamed(home);
  }

  /** Fetches again the binding of an entry whose binding's code could not be fetched. */
  retry(entry: RouteEntry): void {
    const binding = entry.page?.binding;
    if (!(entry.bindingFailure?.failed instanceof RouteLoadError) || typeof binding !== "function") return;
    if (!this.stack.includes(entry)) return;
    entry.markWaiting();
    this.bindWhenLoaded(entry, binding());
  }

  /** Closes one given entry wherever it stands (a dialog's barrier tap). */
  close(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.remove(entry, result);
  }

  /**
   * Closes the page whose binding registered `owner` (a controller closing its own page),
   * wherever it stands: a dialog that other work opened above it stays. Without such a page the
   * top page closes. The last page stays.
   */
  backFrom(owner: Type<unknown>, result?: unknown): void {
    const owning = [...this.stack].reverse().find((entry) => entry.ownedTypes.includes(owner));
    const page = owning?.kind === "page" ? owning : this.topPage;
    if (!page || this.stack.filter((entry) => entry.kind === "page").length === 1) return;
    this.remove(page, result);
  }

  /**
   * Registers a controller lazily on behalf of `entry` (a view that registers its own
   * controller): ignored when the type is held already, otherwise removed with the entry.
   */
  registerFor<T>(entry: RouteEntry | undefined, type: Type<T>, factory: () => T): void {
    const recorded = Container.recordRegistrations(() => Container.lazyPut(type, factory));
    if (entry && entry === this.prepared?.entry) this.prepared.registrations.push(...recorded);
    else if (entry && this.stack.includes(entry)) this.adopt(entry, recorded);
  }

  /** Resolves once the bindings of every entry opened so far have run (or failed to load). */
  whenBound(): Promise<void> {
    return this.bindings;
  }

  /** Empties the stack and forgets the table (tests). */
  reset(): void {
    while (this.top) this.remove(this.top, undefined);
    this.discardPrepared();
    this.routes = new Map();
    this.unknownRoute = undefined;
    this.homeRoute = undefined;
    this.standAlone = new Set();
    this.bindings = Promise.resolve();
    this.configured = deferred();
  }

  private openPage(name: string, options: OpenOptions, at = this.stack.length): Promise<unknown> {
    const { path, query } = splitName(name);
    const page = this.resolve(path);
    const parameters = { ...query, ...options.parameters };
    this.pagesOpened++;
    const prepared = this.takePrepared(page, options.arguments, parameters);
    if (prepared) return this.push(prepared.entry, at, prepared.registrations);
    const entry = new RouteEntry("page", page.name, { page, arguments: options.arguments, parameters });
    return this.push(entry, at);
  }

  /**
   * The prepared page, when it is the page opening and nothing is given to it; any other prepared
   * page is given up, with the types it registered.
   */
  private takePrepared(
    page: RoutePage,
    args: unknown,
    parameters: Record<string, string>,
  ): { entry: RouteEntry; registrations: Type<unknown>[] } | undefined {
    const prepared = this.prepared;
    if (!prepared) return undefined;
    if (prepared.entry.page === page && args === undefined && Object.keys(parameters).length === 0) {
      this.prepared = undefined;
      return prepared;
    }
    this.discardPrepared();
    return undefined;
  }

  /** Gives up the prepared page: the types it registered that no open entry owns are removed. */
  private discardPrepared(): void {
    const prepared = this.prepared;
    if (!prepared) return;
    this.prepared = undefined;
    for (const type of [...prepared.registrations].reverse())
      if (!this.stack.some((other) => other.ownedTypes.includes(type))) Container.delete(type);
  }

  private resolve(path: string): RoutePage {
    const page = this.routes.get(path) ?? this.unknownRoute;
    if (!page) throw new Error(`No route "${path}" and no unknown-route page configured`);
    return page;
  }

  /** Puts the entry on the stack and runs its binding; a prepared entry brings what its binding registered. */
  private push(entry: RouteEntry, at = this.stack.length, registrations?: Type<unknown>[]): Promise<unknown> {
    this.stack = [...this.stack.slice(0, at), entry, ...this.stack.slice(at)];
    if (registrations) {
      this.adopt(entry, registrations);
      return entry.result;
    }
    // The view's code is fetched beside the binding's rather than after it; a failed fetch is
    // reported by the view when it is drawn, which loads again.
    const view = (entry.page?.view as Partial<PreloadableView> | undefined)?.preload?.().catch(() => {});
    const binding = entry.page?.binding;
    // A loaded binding waits for the view's code as well: a view drawn before its code has
    // arrived suspends, and React reveals a suspended page only after its fallback throttle,
    // redrawing it from scratch for every update that comes meanwhile.
    if (typeof binding === "function")
      this.bindWhenLoaded(
        entry,
        Promise.all([binding(), view]).then(([loaded]) => loaded),
      );
    else if (binding && this.unbound.size > 0) this.bindWhenLoaded(entry, Promise.resolve(binding));
    else this.bind(entry, binding);
    return entry.result;
  }

  /** Runs the binding once it has loaded and every binding opened before it has run. */
  private bindWhenLoaded(entry: RouteEntry, loading: Promise<Binding>): void {
    this.unbound.add(entry);
    const loaded = loading.then(
      (binding) => ({ binding }),
      (error: unknown) => ({ error: new RouteLoadError(error) }),
    );
    this.bindings = this.bindings
      .then(() => loaded)
      .then((outcome) => {
        if ("error" in outcome) {
          this.unbound.delete(entry);
          entry.markBindingFailed(outcome.error);
        } else this.bind(entry, outcome.binding);
      });
  }

  /**
   * Registers the binding's types on behalf of the entry, unless it has left the stack meanwhile.
   * A binding that throws (or whose controller's start throws) leaves nothing registered; its
   * page shows the failure.
   */
  private bind(entry: RouteEntry, binding: Binding | undefined): void {
    this.unbound.delete(entry);
    try {
      if (binding && this.stack.includes(entry))
        this.adopt(
          entry,
          Container.recordRegistrations(() => binding.dependencies()),
        );
      entry.markBound();
    } catch (error) {
      entry.markBindingFailed(error);
    }
  }

  private adopt(entry: RouteEntry, types: Type<unknown>[]): void {
    for (const type of types) {
      const owned = this.stack.some((other) => other.ownedTypes.includes(type));
      if (!owned) entry.ownedTypes.push(type);
    }
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.stack = this.stack.filter((other) => other !== entry);
    this.backBlocked.delete(entry);
    this.unbound.delete(entry);
    for (const type of [...entry.ownedTypes].reverse()) Container.delete(type);
    entry.settle(result);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function splitName(name: string): { path: string; query: Record<string, string> } {
  const at = name.indexOf("?");
  if (at < 0) return { path: name, query: {} };
  return { path: name.slice(0, at), query: Object.fromEntries(new URLSearchParams(name.slice(at + 1))) };
}

export const Navigation = new Navigator();
