import { ConvertUtils } from '../../utils/convert_utils';
import { envelopeJson, recordList, withNulls } from './bean_kit';
import { decodeWith, item, read, writeList, type JsonMap } from './decode_kit';
import { JsonBase } from './json_base';

/** One published cargo resource. */
export class Resource {
  id?: string;
  status?: number;
  status_desc?: string;
  start_short_station?: string;
  end_short_station?: string;
  start_station_id?: string;
  end_station_id?: string;
  plan_start_time?: string;
  plan_end_time?: string;
  /** Period of the loading day: 1 上午, 2 下午, 3 晚上, 4 凌晨, 999 全天. */
  plan_start_area?: number;
  plan_start_area_desc?: string;
  plan_end_area?: number;
  plan_end_area_desc?: string;
  truck_type: number[] = [];
  truck_type_desc: string[] = [];
  /** Centimetres. */
  truck_length: number[] = [];
  /** Kilograms. */
  cargo_weight?: number;
  /** True: broadcast to the outside freight platforms. */
  broadcast_status?: boolean;
  remark?: string;
  create_time?: string;
  founder_id?: string;
  founder_name?: string;
  founder_tel?: string;
  org_id?: string;
  org_name?: string;
  main_org_id?: string;
  main_org_name?: string;

  static fromJson(m: JsonMap): Resource {
    const r = new Resource();
    r.id = read.str(m, 'id');
    r.status = read.int(m, 'status');
    r.status_desc = read.str(m, 'status_desc');
    r.start_short_station = read.str(m, 'start_short_station');
    r.end_short_station = read.str(m, 'end_short_station');
    r.start_station_id = read.str(m, 'start_station_id');
    r.end_station_id = read.str(m, 'end_station_id');
    r.plan_start_time = read.str(m, 'plan_start_time');
    r.plan_end_time = read.str(m, 'plan_end_time');
    r.plan_start_area = read.int(m, 'plan_start_area');
    r.plan_start_area_desc = read.str(m, 'plan_start_area_desc');
    r.plan_end_area = read.int(m, 'plan_end_area');
    r.plan_end_area_desc = read.str(m, 'plan_end_area_desc');
    r.truck_type = recordList(m, 'truck_type', item.int);
    r.truck_type_desc = recordList(m, 'truck_type_desc', item.str);
    r.truck_length = recordList(m, 'truck_length', item.int);
    r.cargo_weight = read.int(m, 'cargo_weight');
    r.broadcast_status = read.bool(m, 'broadcast_status');
    r.remark = read.str(m, 'remark');
    r.create_time = read.str(m, 'create_time');
    r.founder_id = read.str(m, 'founder_id');
    r.founder_name = read.str(m, 'founder_name');
    r.founder_tel = read.str(m, 'founder_tel');
    r.org_id = read.str(m, 'org_id');
    r.org_name = read.str(m, 'org_name');
    r.main_org_id = read.str(m, 'main_org_id');
    r.main_org_name = read.str(m, 'main_org_name');
    return r;
  }

  toJson(): JsonMap {
    return withNulls({
      id: this.id,
      status: this.status,
      status_desc: this.status_desc,
      start_short_station: this.start_short_station,
      end_short_station: this.end_short_station,
      start_station_id: this.start_station_id,
      end_station_id: this.end_station_id,
      plan_start_time: this.plan_start_time,
      plan_end_time: this.plan_end_time,
      plan_start_area: this.plan_start_area,
      plan_start_area_desc: this.plan_start_area_desc,
      plan_end_area: this.plan_end_area,
      plan_end_area_desc: this.plan_end_area_desc,
      truck_type: this.truck_type,
      truck_type_desc: this.truck_type_desc,
      truck_length: this.truck_length,
      cargo_weight: this.cargo_weight,
      broadcast_status: this.broadcast_status,
      remark: this.remark,
      create_time: this.create_time,
      founder_id: this.founder_id,
      founder_name: this.founder_name,
      founder_tel: this.founder_tel,
      org_id: this.org_id,
      org_name: this.org_name,
      main_org_id: this.main_org_id,
      main_org_name: this.main_org_name,
    });
  }

  getUpdateTime(): string {
    return ConvertUtils.convertUpdateTime(this.create_time);
  }

  getRemark(): string {
    return `备注：${this.remark || '暂无'}`;
  }

  /** "装卸：计划今天上午启运 / 12.5 吨"; without a weight the text ends in "启运". */
  getDescribe(): string {
    let text = '装卸：计划';
    if (!this.plan_start_time) {
      text += '暂无计划启运日期';
    } else {
      const day = ConvertUtils.convertEndDateTime(this.plan_start_time);
      text += `${day}${ConvertUtils.planAreaText(this.plan_start_area)}启运`;
    }
    if (this.cargo_weight !== undefined) text += ` / ${(this.cargo_weight / 1000).toFixed(1)} 吨`;
    return text;
  }

  /** "车型：平板/高栏, 9.6/13.0米". */
  getCarType(): string {
    return `车型：${ConvertUtils.getCarSpec(this.truck_type, this.truck_length)}`;
  }

  getStartAddress(): string {
    return ConvertUtils.getCityAndDistrict(this.start_short_station);
  }

  getEndAddress(): string {
    return ConvertUtils.getCityAndDistrict(this.end_short_station);
  }

  getAddress(): string {
    return `${this.getStartAddress()} → ${this.getEndAddress()}`;
  }
}

/** One page of a resource list; "count" is the number of matching resources. */
export class JsonResourceList extends JsonBase {
  data?: Resource[];

  static override decodeResponse(text: string | null | undefined): JsonResourceList | undefined {
    return decodeWith(text, JsonResourceList.fromJson);
  }

  static fromJson(m: JsonMap): JsonResourceList {
    const b = new JsonResourceList();
    b.readEnvelope(m);
    b.data = read.objList(m, 'data', Resource.fromJson);
    return b;
  }

  override toJson(): JsonMap {
    const m = envelopeJson(this);
    if (this.data !== undefined) m.data = writeList(this.data);
    return m;
  }
}
