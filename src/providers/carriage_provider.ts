import { CarriageEventClear, CarriageEventUpdate, LocationEventUpdate } from '@/model/event/auth_event';
import { GlobalEventBus } from '@/model/event/global_event_bus';
import type { CarriageEntity } from '@/model/entity/carriage_entity';
import { ChangeNotifier } from '@/utils/change_notifier';

/**
 * The carriage draft shared by the two creation steps. The object itself is shared: the steps write
 * into the draft the holder keeps.
 */
export class CarriageProvider extends ChangeNotifier {
  carriageEntity?: CarriageEntity;

  /** Subscribes for the whole run (the application never cancels); returns the cancel function. */
  listenToEventBus(): () => void {
    const bus = GlobalEventBus.instance.eventBus;
    const cancels = [
      bus.on(CarriageEventUpdate, (e) => this._update(e.carriageEntity)),
      bus.on(LocationEventUpdate, () => this._updateLocation()),
      bus.on(CarriageEventClear, () => this._clear()),
    ];
    return () => cancels.forEach((cancel) => cancel());
  }

  private _update(entity: CarriageEntity): void {
    this.carriageEntity = entity;
    this.notifyListeners();
  }

  /** The location is not kept; listeners are still told. */
  private _updateLocation(): void {
    this.notifyListeners();
  }

  private _clear(): void {
    this.carriageEntity = undefined;
    this.notifyListeners();
  }
}
