import { isolate } from '@/utils/bidi_isolate';
import { ConvertUtils } from '@/utils/convert_utils';
import { listAnswer, recordClass } from './bean_kit';
import { bool, int, list, text } from './decode_kit';
import { remark, route, tonnes } from './record_texts';

/** One published cargo resource. */
export class Resource extends recordClass<Resource>()({
  id: text,
  status: int,
  status_desc: text,
  start_short_station: text,
  end_short_station: text,
  start_station_id: text,
  end_station_id: text,
  plan_start_time: text,
  plan_end_time: text,
  /** Period of the loading day: 1 上午, 2 下午, 3 晚上, 4 凌晨, 999 全天. */
  plan_start_area: int,
  plan_start_area_desc: text,
  plan_end_area: int,
  plan_end_area_desc: text,
  truck_type: list(int).orEmpty(),
  truck_type_desc: list(text).orEmpty(),
  /** Centimetres. */
  truck_length: list(int).orEmpty(),
  /** Kilograms. */
  cargo_weight: int,
  /** True: broadcast to the outside freight platforms. */
  broadcast_status: bool,
  remark: text,
  create_time: text,
  founder_id: text,
  founder_name: text,
  founder_tel: text,
  org_id: text,
  org_name: text,
  main_org_id: text,
  main_org_name: text,
}) {
  getUpdateTime(): string {
    return ConvertUtils.convertUpdateTime(this.create_time);
  }

  getRemark(): string {
    return remark(this.remark);
  }

  /** "装卸：计划今天上午启运 / 12.5 吨", the plan day isolated; without a weight the text ends in "启运". */
  getDescribe(): string {
    let text = '装卸：计划';
    if (!this.plan_start_time) {
      text += '暂无计划启运日期';
    } else {
      const day = ConvertUtils.convertEndDateTime(this.plan_start_time);
      text += `${isolate(day)}${ConvertUtils.planAreaText(this.plan_start_area)}启运`;
    }
    if (this.cargo_weight !== undefined) text += ` / ${tonnes(this.cargo_weight)} 吨`;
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
    return route(this.start_short_station, this.end_short_station);
  }
}

/** One page of a resource list; "count" is the number of matching resources. */
export class JsonResourceList extends listAnswer(Resource) {}
