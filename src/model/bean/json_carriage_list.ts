import { isolate } from '@/utils/bidi_isolate';
import { ConvertUtils } from '@/utils/convert_utils';
import { listAnswer, recordClass } from './bean_kit';
import { bool, decimal, int, one, text } from './decode_kit';
import { remark, route, tonnes, yuan } from './record_texts';

/** Carriage states 3 (arrived) and 4 (finished): the rows show real times and the freight. */
const isDone = (status: number | undefined) => status === 3 || status === 4;

/** Payment states that still wait for the freight to be paid. */
const UNPAID = [0, 1, -1];

const HOUR_MS = 3_600_000;

/** The last known position of a carriage's truck. */
export class TruckLocation extends recordClass<TruckLocation>()({
  lat: decimal,
  lng: decimal,
  address: text,
  coord_type: int,
  /** Milliseconds since the epoch. */
  time: int,
}) {}

/** One row of a carriage state list. */
export class CarriageInfo extends recordClass<CarriageInfo>()({
  carriage_id: text,
  start_short_station: text,
  end_short_station: text,
  plan_start_time: text,
  plan_end_time: text,
  real_start_time: text,
  real_end_time: text,
  /** Time limit of the transport in milliseconds. */
  carriage_aging: int,
  /** Kilograms. */
  cargo_weight: int,
  cargo_name: text,
  remark: text,
  /** True: the transport contract is signed. */
  contract_status: bool,
  /** Fen. */
  transport_fee: int,
  oil_fee: int,
  status: int,
  pay_status: int,
  /** -1: the review failed. */
  check_status: int,
  driver_id: text,
  driver_name: text,
  truck_number: text,
  /** -1: the final review failed. */
  final_check_status: int,
  final_check_status_desc: text,
  final_check_error_desc: text,
  truck_location: one(TruckLocation).omitWhenAbsent(),
  create_time: text,
  /** True: the driver of this carriage has been evaluated. */
  has_appraisal: bool,
}) {
  /** "深圳市 南山区 → 广州市 天河区". */
  getAddress(): string {
    return route(this.start_short_station, this.end_short_station);
  }

  /**
   * Arrived and finished rows: "03-05启运，03-06到达，时效26.0h" (pieces without a real time left out).
   * Other rows: "装卸：计划3月5日 启运 / 12.5吨 / 普货". The platform's texts in them are isolated.
   */
  getDescribe(): string {
    if (isDone(this.status)) {
      const start = monthDay(this.real_start_time);
      const end = monthDay(this.real_end_time);
      let text = start === undefined ? '' : `${isolate(start)}启运`;
      if (end !== undefined) text += `${text === '' ? '' : '，'}${isolate(end)}到达`;
      text += text === '' ? '时效' : '，时效';
      return `${text}${((this.carriage_aging ?? 0) / HOUR_MS).toFixed(1)}h`;
    }
    const plan = ConvertUtils.convertEndDateTime(this.plan_start_time);
    return `装卸：计划${isolate(plan)} 启运 / ${tonnes(this.cargo_weight)}吨 / ${isolate(this.cargo_name)}`;
  }

  /** Arrived and finished rows: the freight and whether it is paid; other rows: the truck's position. */
  getLocationInfo(): string {
    if (isDone(this.status)) {
      const paid = this.pay_status === undefined || !UNPAID.includes(this.pay_status);
      return `${paid ? '已支付运费：' : '待支付运费：'}${yuan(this.transport_fee)}元`;
    }
    const location = this.truck_location;
    if (location === undefined) return '暂无车辆定位信息';
    const when = location.time === undefined ? '' : ConvertUtils.convertIntUpdateTime(location.time);
    return `${when} ${isolate(location.address)}`;
  }

  getRemark(): string {
    return remark(this.remark);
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
export class JsonCarriageList extends listAnswer(CarriageInfo) {}
