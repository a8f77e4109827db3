// What the creation of a carriage draws on: cargo types, the stored cargo addresses and the drivers
// with their trucks. Made from fixed lists, so every reset gives the same data.
import { DRIVERS } from './seed_carriages.mjs';

export const CARGO_TYPES = [
  { id: 'ct-01', name: '普通货物', value: '1' },
  { id: 'ct-02', name: '电子产品', value: '2' },
  { id: 'ct-03', name: '锂电池（9类危险品）', value: '3' },
  { id: 'ct-04', name: '机械设备', value: '4' },
  { id: 'ct-05', name: '建筑材料', value: '5' },
  { id: 'ct-06', name: '冷链食品', value: '6' },
];

// [area code, area short name, address]; several names carry characters that need encoding.
/** @type {[string, string, string][]} */
const PLACES = [
  ['440305', '深圳 南山区', '南山区科技园 深南大道9988号'],
  ['440305', '深圳 南山区', '南山区 蛇口港 3号泊位 #A仓'],
  ['440305', '深圳 南山区', '南山区西丽 留仙大道 1001号 & 1003号'],
  ['440304', '深圳 福田区', '福田区 车公庙 泰然九路 12号'],
  ['440304', '深圳 福田区', '福田保税区 桃花路 8号 100%保税仓'],
  ['440306', '深圳 宝安区', '宝安区福永 物流园A#3仓'],
  ['440306', '深圳 宝安区', '宝安区 沙井 新和大道 66号+1号楼'],
  ['440306', '深圳 宝安区', '宝安国际机场 航空货运站 南区'],
  ['440106', '广州 天河区', '天河区 黄埔大道西 100号&102号'],
  ['440106', '广州 天河区', '天河区 科韵路 16号 信息港B座'],
  ['440111', '广州 白云区', '白云区 太和镇 白云物流中心 5号库'],
  ['440111', '广州 白云区', '白云区 江高镇 南岗 冷链仓 C-2'],
  ['330106', '杭州 西湖区', '西湖区 文三路 478号 华星科技园'],
  ['330106', '杭州 西湖区', '西湖区 三墩镇 振华路 200号'],
  ['330102', '杭州 上城区', '上城区 九堡 东方电子商务园 3幢'],
  ['330212', '宁波 鄞州区', '鄞州区 宁波南部商务区 天童南路 588号'],
  ['330212', '宁波 鄞州区', '鄞州区 梅墟 保税物流园 9# 仓库'],
  ['310115', '上海 浦东新区', '浦东新区 张江路 88号 +1 仓库'],
  ['310115', '上海 浦东新区', '浦东新区 外高桥保税区 富特北路 211号'],
  ['310115', '上海 浦东新区', '浦东新区 洋山港 物流园 D区'],
  ['310104', '上海 徐汇区', '徐汇区 漕河泾开发区 宜山路 700号'],
  ['110105', '北京 朝阳区', '朝阳区 望京SOHO T3 B1 卸货区'],
  ['110105', '北京 朝阳区', '朝阳区 十八里店 物流港 A&B 库'],
  ['110108', '北京 海淀区', '海淀区 上地信息路 7号 配送中心'],
];

/**
 * @typedef {{
 *   cargo_address_id: string, area_address_id: string, area_code: string, area_short_name: string,
 *   address_short_name: string, address_name: string, lng: string, lat: string,
 *   effective_radius: number, contact: string, tel: string,
 * }} CargoAddress
 */

/** Enough stored addresses for three pages of the address search (15 a page). */
function seedCargoAddresses() {
  /** @type {CargoAddress[]} */
  const out = [];
  for (let round = 0; round < 2; round++) {
    PLACES.forEach(([code, area, name], i) => {
      const n = round * PLACES.length + i + 1;
      const suffix = round === 0 ? '' : ` 二期${i % 3 === 0 ? ' #' : ''}`;
      out.push({
        cargo_address_id: `ca-${String(n).padStart(4, '0')}`,
        area_address_id: `aa-${code}`,
        area_code: code,
        area_short_name: area,
        address_short_name: name.split(' ')[0],
        address_name: `${name}${suffix}`,
        lng: (113.9 + (n % 17) / 10).toFixed(6),
        lat: (22.5 + (n % 13) / 10).toFixed(6),
        effective_radius: 500 + (n % 4) * 250,
        contact: ['陈经理', '李主管', '王师傅', '赵仓管'][n % 4],
        tel: `1380013${String(8000 + n).padStart(4, '0')}`,
      });
    });
  }
  return out;
}

const SURNAMES = ['李', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林'];
const GIVEN = [
  '国强',
  '志明',
  '建华',
  '海波',
  '立军',
  '文斌',
  '永刚',
  '伟东',
  '春生',
  '振宇',
  '德福',
  '光辉',
];
/** @type {[number, string, number][]} type, its name, length in centimetres */
const TRUCKS = [
  [3, '厢式', 960],
  [5, '高栏', 1300],
  [2, '冷藏', 760],
  [1, '平板', 1750],
  [6, '飞翼车', 960],
  [4, '高低板', 1300],
  [3, '厢式', 420],
];
const PLATES = ['粤B', '粤A', '浙A', '沪B', '京C', '粤S', '浙B'];

/** The drivers of the seeded carriages first, then enough more for three pages of the driver search. */
function seedDriverTrucks() {
  const known = DRIVERS.map((d) => ({
    user_id: d.id,
    user_name: d.name,
    login_name: d.phone || undefined,
    phone: d.phone || undefined,
    score: d.score === undefined ? undefined : d.score / 10,
    truck_id: `t-${d.id}`,
    truck_number: d.truck,
    truck_type: d.type,
    truck_type_desc: d.typeDesc,
    truck_length: d.length,
  }));
  const more = [];
  for (let i = 0; i < 35; i++) {
    const [type, typeDesc, length] = TRUCKS[i % TRUCKS.length];
    const phone = `13${5 + (i % 5)}${String(10000000 + i * 7919).slice(-8)}`;
    more.push({
      user_id: `d-${21001 + i}`,
      user_name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
      login_name: phone,
      phone,
      score: 3 + (i % 20) / 10,
      truck_id: `t-${31001 + i}`,
      // One driver has no truck number, to show the row without it.
      truck_number: i === 7 ? undefined : `${PLATES[i % PLATES.length]}·${String(10000 + i * 37).slice(-5)}`,
      truck_type: type,
      truck_type_desc: typeDesc,
      truck_length: length,
    });
  }
  return [...known, ...more];
}

/**
 * The creation data of one seed, and how many carriages have been created (counted from the first).
 * @typedef {ReturnType<typeof seedCreation> & { created?: number }} Creation
 */

/** The creation data of one seed. */
export function seedCreation() {
  return {
    cargoTypes: CARGO_TYPES.map((t) => ({ ...t })),
    addresses: seedCargoAddresses(),
    drivers: seedDriverTrucks(),
    /** Carriage numbers handed out so far. */
    numbers: 0,
  };
}
