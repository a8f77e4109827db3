import { isolate } from '@/utils/bidi_isolate';
import { ConvertUtils } from '@/utils/convert_utils';
import { parseDateText } from '@/utils/date_text';
import { recordAnswer, recordClass } from './bean_kit';
import { bool, decimal, int, text } from './decode_kit';
import { tenths, tonnes, yuan } from './record_texts';

/** One carriage with everything its details page shows. */
export class CarriageDetail extends recordClass<CarriageDetail>()({
  carriage_id: text,
  loadwyn_name: text,
  loadwyn_tel: text,
  carriage_no: text,
  status: int,
  status_desc: text,
  start_station: text,
  end_station: text,
  start_short_station: text,
  end_short_station: text,
  cargo_name: text,
  /** Kilograms. */
  cargo_weight: int,
  plan_start_time: text,
  plan_end_time: text,
  real_start_time: text,
  real_end_time: text,
  carriage_aging: int,
  driver_id: text,
  driver_phone: text,
  driver_name: text,
  truck_num: text,
  truck_length: int,
  truck_type: int,
  truck_type_desc: text,
  remark: text,
  /** Fen. */
  transport_fee: int,
  oil_fee: int,
  contract_id: text,
  pay_status: int,
  pay_status_desc: text,
  check_status: int,
  check_status_desc: text,
  check_desc: text,
  contract_status: bool,
  has_appraisal: bool,
  driver_score: decimal,
  start_station_code: text,
  end_station_code: text,
  org_name: text,
  attribution_area_short_name: text,
  carriage_score: int,
  org_evaluate_score: int,
  main_org_id: text,
  evaluate_loadwyn: bool,
  main_org_name: text,
  /** The driver's score for this carriage, times 10. */
  carriage_score_driver: int,
  /** The driver's overall score, times 10. */
  driver_evaluate_score: int,
}) {
  /** "运费合计: 1234.56元". */
  getCarriageCost(): string {
    return `运费合计: ${yuan(this.transport_fee)}元`;
  }

  /** "张三 (13800000000)", name and phone each isolated; the name alone without a phone. */
  getDriverInfo(): string {
    const phone = this.driver_phone === undefined ? '' : ` (${isolate(this.driver_phone)})`;
    return `${isolate(this.driver_name)}${phone}`;
  }

  /** "计划03月05日 全天启运"; without a readable plan date "计划 全天启运". */
  getPlanTime(): string {
    const d = this.plan_start_time === undefined ? undefined : parseDateText(this.plan_start_time);
    return `计划${d === undefined ? '' : d.format('MM月DD日')} 全天启运`;
  }

  /** "12.5 吨". */
  getCarriageWeight(): string {
    return `${tonnes(this.cargo_weight)} 吨`;
  }

  getStartAddress(): string {
    return this.start_short_station ? ConvertUtils.getCityAndDistrict(this.start_short_station) : '';
  }

  getEndAddress(): string {
    return this.end_short_station ? ConvertUtils.getCityAndDistrict(this.end_short_station) : '';
  }

  /** The driver's score for this carriage ("4.5"), or " - " before the carriage has been scored. */
  getTripScore(): string {
    return this.carriage_score_driver === undefined ? ' - ' : tenths(this.carriage_score_driver);
  }

  /** The driver's overall score ("4.5"); "0.0" when there is none. */
  getOverallScore(): string {
    return tenths(this.driver_evaluate_score ?? 0);
  }
}

/** The details of one carriage. */
export class JsonCarriageDetail extends recordAnswer(CarriageDetail, { required: true }) {}
