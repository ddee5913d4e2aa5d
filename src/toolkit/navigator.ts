import type { ReactNode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

export interface Route<T = unknown> {
  /** Name for logs and predicates ("/dashboard"). */
  name?: string;
  build: () => ReactNode;
  /** Asked before a back gesture or `maybePop` leaves the route; false keeps it. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** For a page put in place of the whole stack: the page a back gesture on it leads to. */
  previous?: Route;
  /**
   * A page nothing may cover (a ringing or running call): while it is on top, the dialogs and sheets stay
   * open behind it as they are, and a page pushed by anything else goes in below it.
   */
  inFront?: boolean;
  /** Phantom field carrying the result type. */
  readonly __result?: T;
}

export interface RouteEntry {
  readonly id: number;
  readonly route: Route<unknown>;
  readonly resolve: (result: unknown) => void;
}

/** A stack of pages; `push` resolves with whatever the page pops with. */
export class NavigatorState extends ChangeNotifier {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private homeRoute: Route | undefined;
  /** Steps back within a page (a tab of its own), by the page's entry id, the latest last. */
  private localBacks = new Map<number, (() => void)[]>();

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** True while the top page stands in front of every dialog and sheet. */
  get frontPageOnTop(): boolean {
    return this.top?.route.inFront === true;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = { id: this.nextId++, route: route, resolve: resolve as (r: unknown) => void };
      let at = this.stack.length;
      if (route.inFront !== true) while (at > 1 && this.stack[at - 1]!.route.inFront === true) at--;
      this.stack.splice(at, 0, entry);
      this.notifyListeners();
    });
  }

  /** Closes the top page with `result`. The first page is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    this.notifyListeners();
    entry.resolve(result);
    return true;
  }

  /** The page the app starts on, as the root view put it up. */
  get home(): Route | undefined {
    return this.homeRoute;
  }

  /** Puts the app's first page in place of the whole stack and keeps it as the home page. */
  resetHome<T>(route: Route<T>): Promise<T | undefined> {
    this.homeRoute = route;
    return this.reset(route);
  }

  /** A first page that names the page before it; a back gesture there has somewhere to go. */
  get canLeadBack(): boolean {
    return this.stack.length === 1 && this.top?.route.previous !== undefined;
  }

  /**
   * A step back within `entry`'s page: while it stands, a back gesture on that page takes it (and runs
   * `onBack`) before it closes the page. Returns its removal, for when the page leaves that state itself.
   */
  addLocalBack(entry: RouteEntry, onBack: () => void): () => void {
    const step = () => onBack();
    this.localBacks.set(entry.id, [...(this.localBacks.get(entry.id) ?? []), step]);
    this.notifyListeners();
    return () => {
      const steps = this.localBacks.get(entry.id);
      if (!steps?.includes(step)) return;
      const left = steps.filter((s) => s !== step);
      if (left.length > 0) this.localBacks.set(entry.id, left);
      else this.localBacks.delete(entry.id);
      this.notifyListeners();
    };
  }

  /** The steps back within the pages on the stack. */
  get localBackCount(): number {
    let n = 0;
    for (const e of this.stack) n += this.localBacks.get(e.id)?.length ?? 0;
    return n;
  }

  /** Takes the top page's latest step back within it; false when it has none. */
  takeLocalBack(): boolean {
    const top = this.top;
    const steps = top ? this.localBacks.get(top.id) : undefined;
    const step = steps?.[steps.length - 1];
    if (!top || !steps || !step) return false;
    if (steps.length > 1) this.localBacks.set(top.id, steps.slice(0, -1));
    else this.localBacks.delete(top.id);
    this.notifyListeners();
    step();
    return true;
  }

  /** The back arrow and the back gesture: close the top page, or lead a first page back to its previous. */
  back(): boolean {
    if (this.takeLocalBack()) return true;
    const previous = this.canLeadBack ? this.top?.route.previous : undefined;
    if (previous === undefined) return this.pop();
    void this.reset(previous);
    return true;
  }

  /** Pops unless the top page's guard refuses. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (top.route.onWillPop) {
      const ok = await top.route.onWillPop();
      if (!ok || this.top !== top) return false;
    }
    return this.pop(result);
  }

  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop();
    const p = this.push(route);
    old?.resolve(result);
    return p;
  }

  /** Pushes `route` and removes every page below it until `keep` answers true. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (entry: RouteEntry) => boolean): Promise<T | undefined> {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1]!))
      removed.push(this.stack.pop()!);
    const p = this.push(route);
    for (const e of removed) e.resolve(undefined);
    return p;
  }

  popUntil(keep: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !keep(this.stack[this.stack.length - 1]!))
      removed.push(this.stack.pop()!);
    if (removed.length) this.notifyListeners();
    for (const e of removed) e.resolve(undefined);
  }

  /** Replaces the whole stack with one page (start-up, sign-out). */
  reset<T>(route: Route<T>): Promise<T | undefined> {
    return this.pushAndRemoveUntil(route, () => false);
  }
}

export const navigator = new NavigatorState();

export const removeAll = (): boolean => false;
