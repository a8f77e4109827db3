import type { JsonMap } from '@/model/bean/decode_kit';
import type { AddressInfo } from './address_info';

/**
 * The carriage being created: the first step fills the cargo, the dispatch step the plan, driver,
 * freight and addresses, then sends it. Amounts are whole smallest units (kilograms, thousandths of
 * a cubic metre, fen, minutes).
 */
export class CarriageEntity {
  carriage_no?: string | null = null;
  /** One of "普货", "电子", "电池材料", "设备", "材料". */
  cargo_name?: string | null = null;
  /** Kilograms. */
  cargo_weight?: number | null = null;
  /** Contracted transport time in minutes. */
  aging?: number | null = null;
  start_station_id?: string | null = null;
  end_station_id?: string | null = null;
  /** Year-month-day without zero padding (2021-3-5). */
  plan_start_time?: string | null = null;
  plan_end_time?: string | null = null;
  remark?: string | null = null;
  /** The four driver fields stay null when no driver was chosen. */
  driver_id?: string | null = null;
  car_num?: string | null = null;
  /** Fen. */
  transport_fee?: number | null = null;
  /** Thousandths of a cubic metre. */
  cargo_volume?: number | null = null;
  phone?: string | null = null;
  driver_name?: string | null = null;
  cargo_type_id?: string | null = null;
  consignee?: string | null = null;
  consignee_phone?: string | null = null;
  /** Pickup addresses in the order chosen, then unloading addresses; not sent while null. */
  address_info?: AddressInfo[] | null = null;
  /** Rows of the date pickers last chosen for start and arrival; never sent. */
  planStartTimeIndex?: number | null = null;
  planEndTimeIndex?: number | null = null;
  /**
   * The freight (yuan) and time limit (hours) as the user typed them on the dispatch step, kept when
   * that step closes so that it shows them again as typed (12.5 stays 12.5); never sent.
   */
  transportFeeText?: string | null = null;
  agingText?: string | null = null;

  toJson(): JsonMap {
    const m: JsonMap = {
      id: null,
      carriage_no: this.carriage_no ?? null,
      cargo_name: this.cargo_name ?? null,
      cargo_weight: this.cargo_weight ?? null,
      aging: this.aging ?? null,
      start_station_id: this.start_station_id ?? null,
      end_station_id: this.end_station_id ?? null,
      plan_start_time: this.plan_start_time ?? null,
      plan_end_time: this.plan_end_time ?? null,
      real_start_time: null,
      real_end_time: null,
      remark: this.remark ?? null,
      driver_id: this.driver_id ?? null,
      car_num: this.car_num ?? null,
      transport_fee: this.transport_fee ?? null,
      oil_fee: null,
      warehouse_id: null,
      delivery_order_id: null,
      cargo_volume: this.cargo_volume ?? null,
      phone: this.phone ?? null,
      driver_name: this.driver_name ?? null,
      cargo_type_id: this.cargo_type_id ?? null,
      consignee: this.consignee ?? null,
      consignee_phone: this.consignee_phone ?? null,
    };
    if (this.address_info) m.address_info = this.address_info.map((a) => a.toJson());
    return m;
  }
}
