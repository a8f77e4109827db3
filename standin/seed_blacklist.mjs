// The platform's published driver blacklist: more than a page of drivers, each with an id-card number,
// a score and tags. Made from the index of an entry, so every reset gives the same list.

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙'];
const GIVEN = ['建军', '海涛', '志强', '国华', '晓东', '永刚', '立新', '春生', '德明', '振宇', '红军', '伟'];
const PLATES = ['粤B', '粤A', '浙A', '沪B', '京C', '湘A', '川A', '鄂A'];
const TAGS = ['多次爽约', '运输延误', '货物破损', '态度恶劣', '私自转单', '绕路', '虚假定位', '违规装载'];

/** Scores and tags that show every way a row can look: halves, whole, none; 0 to 5 tags, a gap. */
const ODD_ENTRIES = [
  { score: 3.5, tag_desc: '运输延误' },
  { score: 5, tag_desc: '多次爽约,货物破损' },
  { score: 0.9, tag_desc: '态度恶劣,私自转单,绕路' },
  { score: undefined, tag_desc: '虚假定位,违规装载,运输延误,货物破损,绕路' },
  { score: 2, tag_desc: '' },
  { score: 1.5, tag_desc: '私自转单,,绕路' },
  { score: 4.2, tag_desc: undefined },
];

export const BLACKLIST_SIZE = 23;

/**
 * A made-up 18-character id-card number (the last may be "X").
 * @param {number} i
 */
function idCard(i) {
  const body = `44030${(19750101 + i * 10203).toString().slice(0, 8)}${String(100 + i).padStart(4, '0')}`;
  return `${body.slice(0, 17)}${i % 5 === 0 ? 'X' : String(i % 10)}`;
}

/** @param {number} i */
function phoneOf(i) {
  // One number is stored with its country code, as drivers sometimes register it.
  if (i === 4) return '+8613700001111';
  return `139${String(20000000 + i * 7919).padStart(8, '0')}`;
}

export function seedBlacklist() {
  return Array.from({ length: BLACKLIST_SIZE }, (_, i) => {
    const odd = ODD_ENTRIES[i % ODD_ENTRIES.length];
    const tagDesc =
      i < ODD_ENTRIES.length ? odd.tag_desc : [TAGS[i % TAGS.length], TAGS[(i + 3) % TAGS.length]].join(',');
    /** @type {Record<string, string | number | undefined>} */
    const entry = {
      blacklist_time: `2026-0${1 + (i % 2)}-${String(1 + (i % 27)).padStart(2, '0')} 10:00:00`,
      name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
      phone: phoneOf(i),
      id_card: idCard(i),
      truck_number: `${PLATES[i % PLATES.length]}·${String(10000 + i * 37).slice(-5)}`,
      score: i < ODD_ENTRIES.length ? odd.score : Math.round(((i * 13) % 50) + 1) / 10,
      tag_desc: tagDesc,
    };
    for (const key of Object.keys(entry)) if (entry[key] === undefined) delete entry[key];
    return entry;
  });
}
