import { EventBus, type EventClass } from './event_bus';

/** The application's one event bus, made on first use and kept for the whole run. */
export class GlobalEventBus {
  private static _instance: GlobalEventBus | null = null;
  readonly eventBus = new EventBus();

  private constructor() {}

  static get instance(): GlobalEventBus {
    return (GlobalEventBus._instance ??= new GlobalEventBus());
  }

  /** Shorthand for `GlobalEventBus.instance.eventBus.on`. */
  static on<T extends object>(eventClass: EventClass<T>, handler: (event: T) => unknown): () => void {
    return GlobalEventBus.instance.eventBus.on(eventClass, handler);
  }

  /** Shorthand for `GlobalEventBus.instance.eventBus.fire`. */
  static fire(event: object): void {
    GlobalEventBus.instance.eventBus.fire(event);
  }
}
