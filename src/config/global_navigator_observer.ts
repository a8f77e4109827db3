import type { Layer, PageStack } from '@/nav/page_stack';

/** The single observer of the application's navigator; pages reach the navigator through it. */
export class GlobalNavigatorObserver {
  private static _instance: GlobalNavigatorObserver | null = null;
  private _navigator: PageStack | null = null;
  private detach: (() => void) | null = null;

  static get instance(): GlobalNavigatorObserver {
    return (this._instance ??= new GlobalNavigatorObserver());
  }

  /** The navigator it is attached to. */
  get navigator(): PageStack | null {
    return this._navigator;
  }

  attach(stack: PageStack): void {
    this.detach?.();
    this._navigator = stack;
    this.detach = stack.addObserver((event, layer) => this.didChange(event, layer));
  }

  protected didChange(_event: 'push' | 'pop' | 'remove', _layer: Layer): void {}
}
