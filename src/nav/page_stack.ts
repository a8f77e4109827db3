import type { ReactNode } from 'react';

/** What a layer is: a full page, or a dialog/sheet/picker drawn over the page beneath. */
export type LayerKind = 'page' | 'dialog' | 'sheet';

/**
 * How a layer came: pushed over what was there (a page slides in), or in place, as the first page of
 * the app and a page that replaced the whole stack appear.
 */
export type Entrance = 'pushed' | 'in-place';

export interface LayerOptions {
  kind?: LayerKind;
  /** Route name, for `popUntil`. Directly pushed pages have none. */
  name?: string;
  /**
   * Asked when the back button or browser back would pop this layer; returning false keeps it.
   * Dialogs that only close through their own buttons return false.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  /** A tap on the dim mask closes a dialog or sheet (with no result) when true. */
  barrierDismissible?: boolean;
  /**
   * A dialog or sheet that covers the whole screen and draws its own mask and placement (a popup
   * menu anchored on a control): the overlay then adds neither the dim mask nor centring.
   */
  bare?: boolean;
  /**
   * The layer outlives `replaceAll`: it stays open, with its state, above the new page. For what must
   * hold whoever is signed in or out (the update prompt and its download).
   */
  keepOnReplace?: boolean;
}

export interface Layer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly name?: string;
  readonly node: ReactNode;
  readonly options: LayerOptions;
  readonly entrance: Entrance;
}

/** A handle on one layer: it closes exactly that layer, never "whatever is on top". */
export interface LayerHandle<T = unknown> {
  readonly id: number;
  /** Settles with the value given to `close`, or undefined when the layer went away otherwise. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  isOpen(): boolean;
}

type Route = () => ReactNode;

interface Entry extends Layer {
  resolve(v: unknown): void;
}

/**
 * The application's navigator: named routes and directly pushed pages, returned results, replacing the
 * whole stack, popping to a named route. Dialogs are layers of the same stack.
 */
export class PageStack {
  private entries: Entry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly Layer[] = [];
  private observers = new Set<(event: 'push' | 'pop' | 'remove', layer: Layer) => void>();
  /** Back guards a layer's own content set after it opened (a page that must not be left just now). */
  private guards = new Map<number, () => boolean | Promise<boolean>>();

  constructor(private readonly routes: Record<string, Route> = {}) {}

  // --- reading, for React (useSyncExternalStore) ---
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getSnapshot = (): readonly Layer[] => this.snapshot;

  /** Observers see every push and pop; the app's navigator observer is one. */
  addObserver(observer: (event: 'push' | 'pop' | 'remove', layer: Layer) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  get depth(): number {
    return this.entries.length;
  }
  get top(): Layer | undefined {
    return this.entries[this.entries.length - 1];
  }
  /** The route names of the pages, bottom first (directly pushed pages give undefined). */
  routeNames(): (string | undefined)[] {
    return this.entries.filter((e) => e.kind === 'page').map((e) => e.name);
  }
  hasRoute(name: string): boolean {
    return name in this.routes;
  }

  // --- changing ---
  /** Opens a layer and returns its handle. */
  open<T = unknown>(node: ReactNode, options: LayerOptions = {}): LayerHandle<T> {
    const entrance = this.entries.length === 0 ? 'in-place' : 'pushed';
    return this.insert<T>(node, options, this.entries.length, entrance);
  }

  /** Pushes a page; the promise gives what the page pops with (undefined on back). */
  push<T = unknown>(page: ReactNode, options: Omit<LayerOptions, 'kind'> = {}): Promise<T | undefined> {
    return this.open<T>(page, { ...options, kind: 'page' }).result;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.build(name), { name });
  }

  /** Pops the top layer with a result. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.remove(top.id, result);
    return true;
  }

  /** Removes one layer by id (and gives its waiter the result). Unknown ids are ignored. */
  remove(id: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [entry] = this.entries.splice(i, 1);
    this.guards.delete(id);
    this.changed();
    entry.resolve(result);
    this.notify(i === this.entries.length ? 'pop' : 'remove', entry);
  }

  /**
   * Sets (or with undefined drops) a back guard of an open layer, asked like its `onWillPop` option and
   * in its place. For what a page decides while it is open, such as staying until its save has ended.
   */
  setWillPop(id: number, guard: (() => boolean | Promise<boolean>) | undefined): void {
    if (guard && this.entries.some((e) => e.id === id)) this.guards.set(id, guard);
    else this.guards.delete(id);
  }

  /** Pops layers above the newest page named `name`. */
  popUntil(name: string): void {
    const target = this.lastIndexOfRoute(name);
    if (target < 0) return;
    while (this.entries.length - 1 > target) this.pop();
  }

  /**
   * Replaces every page and dialog by one page. Layers that keep on a replace stay, in their order,
   * above the new page.
   */
  replaceAll(page: ReactNode | string, options: Omit<LayerOptions, 'kind'> = {}): Promise<unknown> {
    // Built first: an unknown name then leaves the stack as it was.
    const name = typeof page === 'string' ? page : options.name;
    const node = typeof page === 'string' ? this.build(page) : page;
    const kept = this.entries.filter((e) => e.options.keepOnReplace);
    const removed = this.entries.filter((e) => !e.options.keepOnReplace);
    this.entries = kept;
    for (const e of removed) this.guards.delete(e.id);
    for (const e of removed.reverse()) {
      e.resolve(undefined);
      this.notify('remove', e);
    }
    return this.insert(node, { ...options, name, kind: 'page' }, 0, 'in-place').result;
  }

  /**
   * What the back button and browser back do: ask the top layer, then pop it. Returns false when
   * there was nothing to pop (the root page) or the layer refused.
   */
  async maybePop(): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind === 'page' && this.entries.length === 1) return false;
    const willPop = this.guards.get(top.id) ?? top.options.onWillPop;
    if (willPop && !(await willPop())) return false;
    if (!this.entries.includes(top)) return true;
    this.remove(top.id);
    return true;
  }

  private insert<T>(node: ReactNode, options: LayerOptions, at: number, entrance: Entrance): LayerHandle<T> {
    const id = this.nextId++;
    let resolve!: (v: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    const kind = options.kind ?? 'page';
    const entry: Entry = { id, kind, name: options.name, node, options, entrance, resolve };
    this.entries.splice(at, 0, entry);
    this.changed();
    this.notify('push', entry);
    return {
      id,
      result,
      close: (value?: T) => this.remove(id, value),
      isOpen: () => this.entries.some((e) => e.id === id),
    };
  }

  private lastIndexOfRoute(name: string): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'page' && this.entries[i].name === name) return i;
    }
    return -1;
  }

  private build(name: string): ReactNode {
    const route = this.routes[name];
    if (!route) throw new Error(`unknown route ${name}`);
    return route();
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ id, kind, name, node, options, entrance }) => ({
      id,
      kind,
      name,
      node,
      options,
      entrance,
    }));
    for (const l of [...this.listeners]) l();
  }

  private notify(event: 'push' | 'pop' | 'remove', layer: Layer): void {
    for (const o of [...this.observers]) o(event, layer);
  }
}
