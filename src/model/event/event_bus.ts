import { BuglyCrashReport } from '@/platform/bugly_crash_report';

/** Any class whose instances travel on the bus. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T extends object> = abstract new (...args: any[]) => T;

type Handler = (event: object) => unknown;

interface Subscription {
  readonly handler: Handler;
  active: boolean;
}

interface Pending {
  readonly event: object;
  /** Who listened when the event was fired: later subscribers never see earlier events. */
  readonly targets: readonly Subscription[];
}

/**
 * A broadcast bus with deferred delivery. `fire` only queues; the queue is drained on a microtask, so
 * the firing code finishes first and every event still arrives before any timer, frame or answer that
 * comes after it. Events arrive in firing order, each class's subscribers in subscription order. Nothing
 * is remembered: an event fired while nobody listens to its class is lost.
 */
export class EventBus {
  private readonly subscribers = new Map<EventClass<object>, Subscription[]>();
  private queue: Pending[] = [];
  private draining = false;

  /** Subscribes to the events of exactly one class; returns the cancel function. */
  on<T extends object>(eventClass: EventClass<T>, handler: (event: T) => unknown): () => void {
    const sub: Subscription = { handler: handler as Handler, active: true };
    const list = this.subscribers.get(eventClass) ?? [];
    this.subscribers.set(eventClass, [...list, sub]);
    return () => {
      if (!sub.active) return;
      sub.active = false;
      const now = this.subscribers.get(eventClass) ?? [];
      this.subscribers.set(
        eventClass,
        now.filter((s) => s !== sub),
      );
    };
  }

  /** Queues the event and returns at once; no handler runs before the caller's work has returned. */
  fire(event: object): void {
    const targets = this.subscribers.get(event.constructor as EventClass<object>) ?? [];
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    // Events fired by handlers join the same queue and keep their place in the order.
    while (this.queue.length > 0) {
      const { event, targets } = this.queue.shift()!;
      for (const sub of targets) {
        if (sub.active) deliver(sub.handler, event);
      }
    }
    this.draining = false;
  }
}

/** One handler's failure, thrown or rejected, goes to the crash guard and stops nothing else. */
function deliver(handler: Handler, event: object): void {
  try {
    const result = handler(event);
    if (isThenable(result)) result.then(undefined, (e: unknown) => BuglyCrashReport.report(e));
  } catch (e) {
    BuglyCrashReport.report(e);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}
