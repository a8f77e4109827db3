import { ConvertUtils } from '../../utils/convert_utils';
import { parseDateText } from '../../utils/date_text';
import { envelopeJson, withNulls } from './bean_kit';
import { decodeWith, read, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One carriage with everything its details page shows. */
export class CarriageDetail {
  carriage_id?: string;
  loadwyn_name?: string;
  loadwyn_tel?: string;
  carriage_no?: string;
  status?: number;
  status_desc?: string;
  start_station?: string;
  end_station?: string;
  start_short_station?: string;
  end_short_station?: string;
  cargo_name?: string;
  /** Kilograms. */
  cargo_weight?: number;
  plan_start_time?: string;
  plan_end_time?: string;
  real_start_time?: string;
  real_end_time?: string;
  carriage_aging?: number;
  driver_id?: string;
  driver_phone?: string;
  driver_name?: string;
  truck_num?: string;
  truck_length?: number;
  truck_type?: number;
  truck_type_desc?: string;
  remark?: string;
  /** Fen. */
  transport_fee?: number;
  oil_fee?: number;
  contract_id?: string;
  pay_status?: number;
  pay_status_desc?: string;
  check_status?: number;
  check_status_desc?: string;
  check_desc?: string;
  contract_status?: boolean;
  has_appraisal?: boolean;
  driver_score?: number;
  start_station_code?: string;
  end_station_code?: string;
  carriage_score?: number;
  org_name?: string;
  attribution_area_short_name?: string;
  org_evaluate_score?: number;
  main_org_id?: string;
  evaluate_loadwyn?: boolean;
  main_org_name?: string;
  /** The driver's score for this carriage, times 10. */
  carriage_score_driver?: number;
  /** The driver's overall score, times 10. */
  driver_evaluate_score?: number;

  static fromJson(m: JsonMap): CarriageDetail {
    const r = new CarriageDetail();
    r.carriage_id = read.str(m, 'carriage_id');
    r.loadwyn_name = read.str(m, 'loadwyn_name');
    r.loadwyn_tel = read.str(m, 'loadwyn_tel');
    r.carriage_no = read.str(m, 'carriage_no');
    r.status = read.int(m, 'status');
    r.status_desc = read.str(m, 'status_desc');
    r.start_station = read.str(m, 'start_station');
    r.end_station = read.str(m, 'end_station');
    r.start_short_station = read.str(m, 'start_short_station');
    r.end_short_station = read.str(m, 'end_short_station');
    r.cargo_name = read.str(m, 'cargo_name');
    r.cargo_weight = read.int(m, 'cargo_weight');
    r.plan_start_time = read.str(m, 'plan_start_time');
    r.plan_end_time = read.str(m, 'plan_end_time');
    r.real_start_time = read.str(m, 'real_start_time');
    r.real_end_time = read.str(m, 'real_end_time');
    r.carriage_aging = read.int(m, 'carriage_aging');
    r.driver_id = read.str(m, 'driver_id');
    r.driver_phone = read.str(m, 'driver_phone');
    r.driver_name = read.str(m, 'driver_name');
    r.truck_num = read.str(m, 'truck_num');
    r.truck_length = read.int(m, 'truck_length');
    r.truck_type = read.int(m, 'truck_type');
    r.truck_type_desc = read.str(m, 'truck_type_desc');
    r.remark = read.str(m, 'remark');
    r.transport_fee = read.int(m, 'transport_fee');
    r.oil_fee = read.int(m, 'oil_fee');
    r.contract_id = read.str(m, 'contract_id');
    r.pay_status = read.int(m, 'pay_status');
    r.pay_status_desc = read.str(m, 'pay_status_desc');
    r.check_status = read.int(m, 'check_status');
    r.check_status_desc = read.str(m, 'check_status_desc');
    r.check_desc = read.str(m, 'check_desc');
    r.contract_status = read.bool(m, 'contract_status');
    r.has_appraisal = read.bool(m, 'has_appraisal');
    r.driver_score = read.double(m, 'driver_score');
    r.start_station_code = read.str(m, 'start_station_code');
    r.end_station_code = read.str(m, 'end_station_code');
    r.org_name = read.str(m, 'org_name');
    r.attribution_area_short_name = read.str(m, 'attribution_area_short_name');
    r.carriage_score = read.int(m, 'carriage_score');
    r.org_evaluate_score = read.int(m, 'org_evaluate_score');
    r.main_org_id = read.str(m, 'main_org_id');
    r.evaluate_loadwyn = read.bool(m, 'evaluate_loadwyn');
    r.main_org_name = read.str(m, 'main_org_name');
    r.carriage_score_driver = read.int(m, 'carriage_score_driver');
    r.driver_evaluate_score = read.int(m, 'driver_evaluate_score');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      carriage_id: this.carriage_id,
      loadwyn_name: this.loadwyn_name,
      loadwyn_tel: this.loadwyn_tel,
      carriage_no: this.carriage_no,
      status: this.status,
      status_desc: this.status_desc,
      start_station: this.start_station,
      end_station: this.end_station,
      start_short_station: this.start_short_station,
      end_short_station: this.end_short_station,
      cargo_name: this.cargo_name,
      cargo_weight: this.cargo_weight,
      plan_start_time: this.plan_start_time,
      plan_end_time: this.plan_end_time,
      real_start_time: this.real_start_time,
      real_end_time: this.real_end_time,
      carriage_aging: this.carriage_aging,
      driver_id: this.driver_id,
      driver_phone: this.driver_phone,
      driver_name: this.driver_name,
      truck_num: this.truck_num,
      truck_length: this.truck_length,
      truck_type: this.truck_type,
      truck_type_desc: this.truck_type_desc,
      remark: this.remark,
      transport_fee: this.transport_fee,
      oil_fee: this.oil_fee,
      contract_id: this.contract_id,
      pay_status: this.pay_status,
      pay_status_desc: this.pay_status_desc,
      check_status: this.check_status,
      check_status_desc: this.check_status_desc,
      check_desc: this.check_desc,
      contract_status: this.contract_status,
      has_appraisal: this.has_appraisal,
      driver_score: this.driver_score,
      start_station_code: this.start_station_code,
      end_station_code: this.end_station_code,
      org_name: this.org_name,
      attribution_area_short_name: this.attribution_area_short_name,
      carriage_score: this.carriage_score,
      org_evaluate_score: this.org_evaluate_score,
      main_org_id: this.main_org_id,
      evaluate_loadwyn: this.evaluate_loadwyn,
      main_org_name: this.main_org_name,
      carriage_score_driver: this.carriage_score_driver,
      driver_evaluate_score: this.driver_evaluate_score,
    });
  }

  /** "运费合计: 1234.56元". */
  getCarriageCost(): string {
    return `运费合计: ${((this.transport_fee ?? 0) / 100).toFixed(2)}元`;
  }

  /** "张三 (13800000000)"; the name alone without a phone. */
  getDriverInfo(): string {
    const phone = this.driver_phone === undefined ? '' : ` (${this.driver_phone})`;
    return `${this.driver_name ?? ''}${phone}`;
  }

  /** "计划03月05日 全天启运"; without a readable plan date "计划 全天启运". */
  getPlanTime(): string {
    const d = this.plan_start_time === undefined ? undefined : parseDateText(this.plan_start_time);
    return `计划${d === undefined ? '' : d.format('MM月DD日')} 全天启运`;
  }

  /** "12.5 吨". */
  getCarriageWeight(): string {
    return `${((this.cargo_weight ?? 0) / 1000).toFixed(1)} 吨`;
  }

  getStartAddress(): string {
    return this.start_short_station ? ConvertUtils.getCityAndDistrict(this.start_short_station) : '';
  }

  getEndAddress(): string {
    return this.end_short_station ? ConvertUtils.getCityAndDistrict(this.end_short_station) : '';
  }
}

/** The details of one carriage. */
export class JsonCarriageDetail extends JsonBase {
  data?: CarriageDetail;

  static override decodeResponse(text: string | null | undefined): JsonCarriageDetail | undefined {
    return decodeWith(text, JsonCarriageDetail.fromJson);
  }

  static fromJson(m: JsonMap): JsonCarriageDetail {
    const b = new JsonCarriageDetail();
    b.readEnvelope(m);
    b.data = read.obj(m, 'data', CarriageDetail.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = this.data.toJson();
    return m;
  }
}
