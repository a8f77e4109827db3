import { ConvertUtils } from '../../utils/convert_utils';
import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** Carriage states 3 (arrived) and 4 (finished): the rows show real times and the freight. */
const isDone = (status: number | undefined) => status === 3 || status === 4;

/** Payment states that still wait for the freight to be paid. */
const UNPAID = [0, 1, -1];

const HOUR_MS = 3_600_000;

/** The last known position of a carriage's truck. */
export class TruckLocation {
  lat?: number;
  lng?: number;
  address?: string;
  coord_type?: number;
  /** Milliseconds since the epoch. */
  time?: number;

  static fromJson(m: JsonMap): TruckLocation {
    const r = new TruckLocation();
    r.lat = read.double(m, 'lat');
    r.lng = read.double(m, 'lng');
    r.address = read.str(m, 'address');
    r.coord_type = read.int(m, 'coord_type');
    r.time = read.int(m, 'time');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      lat: this.lat,
      lng: this.lng,
      address: this.address,
      coord_type: this.coord_type,
      time: this.time,
    });
  }
}

/** One row of a carriage state list. */
export class CarriageInfo {
  carriage_id?: string;
  start_short_station?: string;
  end_short_station?: string;
  plan_start_time?: string;
  plan_end_time?: string;
  real_start_time?: string;
  real_end_time?: string;
  /** Time limit of the transport in milliseconds. */
  carriage_aging?: number;
  /** Kilograms. */
  cargo_weight?: number;
  cargo_name?: string;
  remark?: string;
  /** True: the transport contract is signed. */
  contract_status?: boolean;
  /** Fen. */
  transport_fee?: number;
  oil_fee?: number;
  status?: number;
  pay_status?: number;
  /** -1: the review failed. */
  check_status?: number;
  driver_id?: string;
  driver_name?: string;
  truck_number?: string;
  truck_location?: TruckLocation;
  create_time?: string;
  /** True: the driver of this carriage has been evaluated. */
  has_appraisal?: boolean;
  /** -1: the final review failed. */
  final_check_status?: number;
  final_check_status_desc?: string;
  final_check_error_desc?: string;

  static fromJson(m: JsonMap): CarriageInfo {
    const r = new CarriageInfo();
    r.carriage_id = read.str(m, 'carriage_id');
    r.start_short_station = read.str(m, 'start_short_station');
    r.end_short_station = read.str(m, 'end_short_station');
    r.plan_start_time = read.str(m, 'plan_start_time');
    r.plan_end_time = read.str(m, 'plan_end_time');
    r.real_start_time = read.str(m, 'real_start_time');
    r.real_end_time = read.str(m, 'real_end_time');
    r.carriage_aging = read.int(m, 'carriage_aging');
    r.cargo_weight = read.int(m, 'cargo_weight');
    r.cargo_name = read.str(m, 'cargo_name');
    r.remark = read.str(m, 'remark');
    r.contract_status = read.bool(m, 'contract_status');
    r.transport_fee = read.int(m, 'transport_fee');
    r.oil_fee = read.int(m, 'oil_fee');
    r.status = read.int(m, 'status');
    r.pay_status = read.int(m, 'pay_status');
    r.check_status = read.int(m, 'check_status');
    r.driver_id = read.str(m, 'driver_id');
    r.driver_name = read.str(m, 'driver_name');
    r.truck_number = read.str(m, 'truck_number');
    r.final_check_status = read.int(m, 'final_check_status');
    r.final_check_status_desc = read.str(m, 'final_check_status_desc');
    r.final_check_error_desc = read.str(m, 'final_check_error_desc');
    r.truck_location = read.obj(m, 'truck_location', TruckLocation.fromJson);
    r.create_time = read.str(m, 'create_time');
    r.has_appraisal = read.bool(m, 'has_appraisal');
    return r;
  }

  toJson(): JsonMap {
    const m = withNulls({
      carriage_id: this.carriage_id,
      start_short_station: this.start_short_station,
      end_short_station: this.end_short_station,
      plan_start_time: this.plan_start_time,
      plan_end_time: this.plan_end_time,
      real_start_time: this.real_start_time,
      real_end_time: this.real_end_time,
      carriage_aging: this.carriage_aging,
      cargo_weight: this.cargo_weight,
      cargo_name: this.cargo_name,
      remark: this.remark,
      contract_status: this.contract_status,
      transport_fee: this.transport_fee,
      oil_fee: this.oil_fee,
      status: this.status,
      pay_status: this.pay_status,
      check_status: this.check_status,
      driver_id: this.driver_id,
      driver_name: this.driver_name,
      truck_number: this.truck_number,
      final_check_status: this.final_check_status,
      final_check_status_desc: this.final_check_status_desc,
      final_check_error_desc: this.final_check_error_desc,
    });
    if (this.truck_location !== undefined) m.truck_location = this.truck_location.toJson();
    m.create_time = this.create_time ?? null;
    m.has_appraisal = this.has_appraisal ?? null;
    return m;
  }

  /** "深圳市 南山区 → 广州市 天河区". */
  getAddress(): string {
    return `${ConvertUtils.getCityAndDistrict(this.start_short_station)} → ${ConvertUtils.getCityAndDistrict(this.end_short_station)}`;
  }

  /**
   * Arrived and finished rows: "03-05启运，03-06到达，时效26.0h" (pieces without a real time left out).
   * Other rows: "装卸：计划3月5日 启运 / 12.5吨 / 普货".
   */
  getDescribe(): string {
    if (isDone(this.status)) {
      const start = monthDay(this.real_start_time);
      const end = monthDay(this.real_end_time);
      let text = start === undefined ? '' : `${start}启运`;
      if (end !== undefined) text += `${text === '' ? '' : '，'}${end}到达`;
      text += text === '' ? '时效' : '，时效';
      return `${text}${((this.carriage_aging ?? 0) / HOUR_MS).toFixed(1)}h`;
    }
    const plan = ConvertUtils.convertEndDateTime(this.plan_start_time);
    const tonnes = ((this.cargo_weight ?? 0) / 1000).toFixed(1);
    return `装卸：计划${plan} 启运 / ${tonnes}吨 / ${this.cargo_name ?? ''}`;
  }

  /** Arrived and finished rows: the freight and whether it is paid; other rows: the truck's position. */
  getLocationInfo(): string {
    if (isDone(this.status)) {
      const paid = this.pay_status === undefined || !UNPAID.includes(this.pay_status);
      const fee = ((this.transport_fee ?? 0) / 100).toFixed(2);
      return `${paid ? '已支付运费：' : '待支付运费：'}${fee}元`;
    }
    const location = this.truck_location;
    if (location === undefined) return '暂无车辆定位信息';
    const when = location.time === undefined ? '' : ConvertUtils.convertIntUpdateTime(location.time);
    return `${when} ${location.address ?? ''}`;
  }

  getRemark(): string {
    return `备注：${this.remark || '暂无'}`;
  }

  getCreateTime(): string {
    return ConvertUtils.convertUpdateTime(this.create_time);
  }
}

/** Month and day ("MM-dd") of a full date text, or undefined when the text is too short to hold them. */
function monthDay(text: string | undefined): string | undefined {
  return text !== undefined && text.length >= 11 ? text.substring(5, 10) : undefined;
}

/** One page of a carriage state list; "count" is the number of rows of the whole query. */
export class JsonCarriageList extends JsonBase {
  data?: CarriageInfo[];

  static override decodeResponse(text: string | null | undefined): JsonCarriageList | undefined {
    return decodeWith(text, JsonCarriageList.fromJson);
  }

  static fromJson(m: JsonMap): JsonCarriageList {
    const b = new JsonCarriageList();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', CarriageInfo.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
