import type { TruckLocation } from '@/model/bean/json_carriage_list';
import type { CarriageEntity } from '@/model/entity/carriage_entity';

/*
 * The events pages send each other over the bus. Plain values: set once by whoever fires them.
 * Missing texts become the empty text, so no handler meets a null.
 */

/** A person has just signed in; the values come from the login answer. */
export class UpdateUserInfoEvent {
  readonly userId: string;
  readonly loginName: string;
  readonly userName: string;
  readonly orgId: string;
  readonly orgName: string;

  constructor(
    userId?: string | null,
    loginName?: string | null,
    userName?: string | null,
    orgId?: string | null,
    orgName?: string | null,
  ) {
    this.userId = userId ?? '';
    this.loginName = loginName ?? '';
    this.userName = userName ?? '';
    this.orgId = orgId ?? '';
    this.orgName = orgName ?? '';
  }
}

/** The signed-in person must be loaded from the preferences. */
export class ObtainLocalUserInfoEvent {
  readonly kind = 'ObtainLocalUserInfoEvent';
}

/** The user's account on the outside freight platform is now known. */
export class YmmAccountEvent {
  readonly ymmAccount: string;
  constructor(ymmAccount?: string | null) {
    this.ymmAccount = ymmAccount ?? '';
  }
}

/** Carriages in these states (1 待启运, 2 运输中, 3 已到达, 4 已完结) may have changed. */
export class UpdateCarriageEvent {
  readonly statuses: readonly number[];
  constructor(statuses: readonly number[]) {
    this.statuses = [...statuses];
  }
}

/** The carriage being created is now this draft. */
export class CarriageEventUpdate {
  constructor(readonly carriageEntity: CarriageEntity) {}
}

/** No carriage is being created any more. */
export class CarriageEventClear {
  readonly kind = 'CarriageEventClear';
}

/** A carriage item is being opened; its truck location may be absent. */
export class LocationEventUpdate {
  constructor(readonly truckLocation?: TruckLocation | null) {}
}

/** A cargo resource has been published. */
export class UpdateResourceEvent {
  readonly kind = 'UpdateResourceEvent';
}
