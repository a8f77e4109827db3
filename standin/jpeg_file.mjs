// A small baseline JPEG encoder (ITU T.81) for the stand-in's photos: YCbCr without subsampling, one
// quantisation table, and Huffman tables built for each image from its own symbols.

/** The natural (row by row) index of each coefficient in zigzag order. */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/** The example luminance table of the standard, row by row. */
const BASE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** @param {number} quality */
function quantTable(quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return BASE_QUANT.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
const C = (/** @type {number} */ u) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * The 2-D DCT of one 8x8 block (values already shifted by -128), separable: rows, then columns.
 * @param {Float64Array} block
 */
function dct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = (s * C(u)) / 2;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = (s * C(v)) / 2;
    }
  return out;
}

const bitLength = (/** @type {number} */ n) => (n === 0 ? 0 : 32 - Math.clz32(Math.abs(n)));
/**
 * The extra bits of a value of `size` bits: negative values as their ones' complement.
 * @param {number} n
 * @param {number} size
 */
const extraBits = (n, size) => (n < 0 ? n + (1 << size) - 1 : n);

/**
 * Code lengths for the symbols' frequencies, limited to 16 bits, as the standard's Annex K builds
 * them: a reserved symbol keeps any code from being all ones. Gives { bits (count per length 1..16),
 * values (symbols by increasing length) }.
 * @param {number[]} freq how often each of the 256 symbols occurs
 * @returns {HuffmanTable}
 */
function huffmanTable(freq) {
  const f = [...freq, 1];
  const size = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    for (let i = 0; i < 257; i++) if (f[i] && (c1 < 0 || f[i] <= f[c1])) c1 = i;
    for (let i = 0; i < 257; i++) if (f[i] && i !== c1 && (c2 < 0 || f[i] <= f[c2])) c2 = i;
    if (c2 < 0) break;
    f[c1] += f[c2];
    f[c2] = 0;
    size[c1]++;
    while (others[c1] >= 0) size[(c1 = others[c1])]++;
    others[c1] = c2;
    size[c2]++;
    while (others[c2] >= 0) size[(c2 = others[c2])]++;
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i]) bits[size[i]]++;
  for (let i = 32; i > 16; i--)
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  let last = 16;
  while (bits[last] === 0) last--;
  bits[last]--;
  /** @type {number[]} */
  const values = [];
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (size[s] === len) values.push(s);
  return { bits: bits.slice(1, 17), values };
}

/** @typedef {{ bits: number[], values: number[] }} HuffmanTable */

/**
 * The code and its length for each symbol, assigned in the canonical order.
 * @param {HuffmanTable} table
 */
function codesOf({ bits, values }) {
  const code = new Int32Array(256);
  const length = new Int32Array(256);
  let next = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) {
      code[values[k]] = next++;
      length[values[k++]] = len;
    }
    next <<= 1;
  }
  return { code, length };
}

class BitWriter {
  /** @type {number[]} */
  bytes = [];
  acc = 0;
  count = 0;
  /**
   * @param {number} value
   * @param {number} length how many of its low bits to write
   */
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }
  end() {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

const DC = 0;
const AC = 1;

/**
 * The symbols of every block in stream order, four numbers each: table (DC or AC), symbol, extra bits, their count.
 * @param {Buffer} rgb
 * @param {number} width
 * @param {number} height
 * @param {number[]} quant
 */
function symbolsOf(rgb, width, height, quant) {
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const previous = [0, 0, 0];
  const q = new Int32Array(64);
  /** @type {number[]} */
  const out = [];
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // Past the edge, the last row and column repeat.
        const x = Math.min(width - 1, bx + (i & 7));
        const y = Math.min(height - 1, by + (i >> 3));
        const p = (y * width + x) * 3;
        const [r, g, b] = [rgb[p], rgb[p + 1], rgb[p + 2]];
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      for (let c = 0; c < 3; c++) {
        const coef = dct(planes[c]);
        for (let k = 0; k < 64; k++) q[k] = Math.round(coef[ZIGZAG[k]] / quant[ZIGZAG[k]]);
        const diff = q[0] - previous[c];
        previous[c] = q[0];
        const dcSize = bitLength(diff);
        out.push(DC, dcSize, extraBits(diff, dcSize), dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            out.push(AC, 0xf0, 0, 0);
            run -= 16;
          }
          const size = bitLength(q[k]);
          out.push(AC, (run << 4) | size, extraBits(q[k], size), size);
          run = 0;
        }
        if (run > 0) out.push(AC, 0, 0, 0);
      }
    }
  return out;
}

const u16 = (/** @type {number} */ n) => [(n >> 8) & 0xff, n & 0xff];
const segment = (/** @type {number} */ marker, /** @type {number[]} */ body) => [
  0xff,
  marker,
  ...u16(body.length + 2),
  ...body,
];

/**
 * A JPEG file of an RGB image (3 bytes a pixel, row by row) at the quality 1 to 100.
 * @param {Buffer} rgb
 * @param {number} width
 * @param {number} height
 */
export function encodeJpeg(rgb, width, height, quality = 80) {
  const quant = quantTable(quality);
  const symbols = symbolsOf(rgb, width, height, quant);
  const freq = [new Array(256).fill(0), new Array(256).fill(0)];
  for (let i = 0; i < symbols.length; i += 4) freq[symbols[i]][symbols[i + 1]]++;
  const tables = freq.map(huffmanTable);
  const codes = tables.map(codesOf);
  const writer = new BitWriter();
  for (let i = 0; i < symbols.length; i += 4) {
    const { code, length } = codes[symbols[i]];
    writer.write(code[symbols[i + 1]], length[symbols[i + 1]]);
    if (symbols[i + 3]) writer.write(symbols[i + 2], symbols[i + 3]);
  }
  const dht = (/** @type {number} */ cls, /** @type {HuffmanTable} */ t) => [
    cls << 4,
    ...t.bits,
    ...t.values,
  ];
  const components = [1, 2, 3];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((n) => quant[n])]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, ...components.flatMap((id) => [id, 0x11, 0])]),
    ...segment(0xc4, [...dht(DC, tables[DC]), ...dht(AC, tables[AC])]),
    ...segment(0xda, [3, ...components.flatMap((id) => [id, 0]), 0, 63, 0]),
    ...writer.end(),
    0xff,
    0xd9,
  ]);
}
