import { UpdateCarriageEvent } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';

/** Records the states announced by every `UpdateCarriageEvent` from now on, until `stop`. */
export function recordCarriageUpdates(): { statuses: number[][]; stop: () => void } {
  const statuses: number[][] = [];
  const stop = GlobalEventBus.on(UpdateCarriageEvent, (e) => void statuses.push([...e.statuses]));
  return { statuses, stop };
}
