// A tiny painter for the stand-in's pictures: an RGB buffer with filled shapes, drawn in fractions of
// the picture's size so that one drawing serves every size.

/** @typedef {number[]} Colour red, green and blue, 0 to 255 */

export class Raster {
  /**
   * @param {number} width
   * @param {number} height
   * @param {Colour} [colour] the background
   */
  constructor(width, height, colour = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.rgb = Buffer.alloc(width * height * 3);
    this.rect(0, 0, 1, 1, colour);
  }

  /**
   * Fills the pixels whose centre (in fractions of the size) passes `inside`.
   * @param {number} x0
   * @param {number} y0
   * @param {number} x1
   * @param {number} y1
   * @param {(x: number, y: number) => Colour | undefined} colourAt
   */
  paint(x0, y0, x1, y1, colourAt) {
    const { width, height } = this;
    const [left, right] = [Math.max(0, Math.floor(x0 * width)), Math.min(width, Math.ceil(x1 * width))];
    const [top, bottom] = [Math.max(0, Math.floor(y0 * height)), Math.min(height, Math.ceil(y1 * height))];
    for (let y = top; y < bottom; y++)
      for (let x = left; x < right; x++) {
        const c = colourAt((x + 0.5) / width, (y + 0.5) / height);
        if (c) this.rgb.set(c, (y * width + x) * 3);
      }
    return this;
  }

  /**
   * @param {number} x
   * @param {number} y
   * @param {number} w
   * @param {number} h
   * @param {Colour} colour
   */
  rect(x, y, w, h, colour) {
    const { width, height } = this;
    const [left, right] = [Math.max(0, Math.floor(x * width)), Math.min(width, Math.ceil((x + w) * width))];
    const [top, bottom] = [
      Math.max(0, Math.floor(y * height)),
      Math.min(height, Math.ceil((y + h) * height)),
    ];
    if (right <= left) return this;
    const pattern = Buffer.from(colour);
    for (let row = top; row < bottom; row++)
      this.rgb.fill(pattern, (row * width + left) * 3, (row * width + right) * 3);
    return this;
  }

  /**
   * A band that turns from `top` to `bottom` colour downwards.
   * @param {number} x
   * @param {number} y
   * @param {number} w
   * @param {number} h
   * @param {Colour} top
   * @param {Colour} bottom
   */
  gradient(x, y, w, h, top, bottom) {
    /** @type {Map<number, Colour>} */
    const rows = new Map();
    return this.paint(x, y, x + w, y + h, (_px, py) => {
      if (!rows.has(py)) {
        const t = Math.min(1, Math.max(0, (py - y) / h));
        rows.set(
          py,
          top.map((v, i) => Math.round(v + (bottom[i] - v) * t)),
        );
      }
      return rows.get(py);
    });
  }

  /**
   * A disc, or a ring `width` thick; the radius is a fraction of the width.
   * @param {number} cx
   * @param {number} cy
   * @param {number} r
   * @param {Colour} colour
   */
  circle(cx, cy, r, colour, width = 0) {
    const aspect = this.width / this.height;
    const ry = r * aspect;
    return this.paint(cx - r, cy - ry, cx + r, cy + ry, (px, py) => {
      const d = Math.hypot(px - cx, (py - cy) / aspect);
      return d <= r && (width === 0 || d >= r - width) ? colour : undefined;
    });
  }

  /**
   * Some grain, so the picture compresses like a photo; the same seed gives the same grain.
   * @param {number} amount
   */
  grain(amount, seed = 1) {
    let s = seed >>> 0 || 1;
    for (let i = 0; i < this.rgb.length; i += 3) {
      s = (s * 1664525 + 1013904223) >>> 0;
      const d = ((s >>> 24) / 255 - 0.5) * amount;
      for (let c = 0; c < 3; c++) this.rgb[i + c] = Math.max(0, Math.min(255, this.rgb[i + c] + d));
    }
    return this;
  }
}
