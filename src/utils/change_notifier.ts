/**
 * A change-notifying holder. Listeners are told synchronously, in the order they subscribed; React
 * reads it with `useSyncExternalStore(subscribe, getSnapshot)`, the snapshot being a version number
 * that moves on every notification.
 */
export class ChangeNotifier {
  private readonly listeners: (() => void)[] = [];
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.listeners.push(entry);
    return () => {
      const i = this.listeners.indexOf(entry);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  };

  getSnapshot = (): number => this.version;

  protected notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
