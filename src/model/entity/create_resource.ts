import type { JsonMap } from '@/model/bean/decode_kit';

export interface CreateResourceFields {
  startStationId?: string | null;
  endStationId?: string | null;
  planStartTime?: string | null;
  planEndTime?: string | null;
  planStartArea?: string | null;
  planEndArea?: string | null;
  truckType?: number[] | null;
  truckLength?: number[] | null;
  cargoWeight?: number | null;
  broadcastStatus?: boolean | null;
  remark?: string | null;
}

/** The resource being published; the publish form and its car-type page fill the same object. */
export class CreateResource {
  startStationId: string | null;
  endStationId: string | null;
  /** Year-month-day without zero padding (2021-3-5). */
  planStartTime: string | null;
  planEndTime: string | null;
  /** Period code as decimal text: "1" 上午, "2" 下午, "3" 晚上, "4" 凌晨, "999" 全天. */
  planStartArea: string | null;
  planEndArea: string | null;
  /** Car type codes, at most 3. */
  truckType: number[] | null;
  /** Truck lengths in centimetres, at most 3. */
  truckLength: number[] | null;
  /** Kilograms. */
  cargoWeight: number | null;
  broadcastStatus: boolean | null;
  remark: string | null;

  constructor(f: CreateResourceFields = {}) {
    this.startStationId = f.startStationId ?? null;
    this.endStationId = f.endStationId ?? null;
    this.planStartTime = f.planStartTime ?? null;
    this.planEndTime = f.planEndTime ?? null;
    this.planStartArea = f.planStartArea ?? null;
    this.planEndArea = f.planEndArea ?? null;
    this.truckType = f.truckType ?? [];
    this.truckLength = f.truckLength ?? [];
    this.cargoWeight = f.cargoWeight ?? null;
    this.broadcastStatus = f.broadcastStatus ?? null;
    this.remark = f.remark ?? null;
  }

  toJson(): JsonMap {
    return {
      start_station_id: this.startStationId,
      end_station_id: this.endStationId,
      plan_start_time: this.planStartTime,
      plan_end_time: this.planEndTime,
      plan_start_area: this.planStartArea,
      plan_end_area: this.planEndArea,
      truck_type: this.truckType,
      truck_length: this.truckLength,
      cargo_weight: this.cargoWeight,
      broadcast_status: this.broadcastStatus,
      remark: this.remark,
    };
  }
}
