// The transport images, receipts and contracts of the seeded carriages. A carriage under way has its
// loading photo; an arrived or finished one also its unloading photo and 0 to 7 receipts.
import { contractPage } from './carriage_pictures.mjs';
/** @import { PhotoKind } from './carriage_pictures.mjs' */
/** @import { Carriage } from './seed_carriages.mjs' */

/** @typedef {{ file_id: string, file_type: number, upload_time: string }} CarriageImg */
/**
 * A seeded photo, drawn when asked for, or an uploaded file as it came.
 * @typedef {{ kind: PhotoKind, variant: number, bytes?: undefined }
 *   | { bytes: Buffer, contentType: string, name: string | undefined }} ImageFile
 */
/** @typedef {ReturnType<typeof seedCarriageImages>} CarriageImages */

/** Receipts of the arrived and finished carriages, by their place in their state's list, in turn. */
const RECEIPT_COUNTS = [5, 0, 7, 2, 1, 3, 6, 4];

const p2 = (/** @type {number} */ n) => String(n).padStart(2, '0');
/**
 * A time on the day of `text` ("YYYY-MM-DD HH:mm:ss"), at a minute of its own.
 * @param {string | undefined} text
 * @param {number} minute
 */
const sameDay = (text, minute) => `${(text ?? '2026-03-01 10:00:00').slice(0, 14)}${p2(minute % 60)}:00`;

/**
 * The id of a seeded receipt; one of them carries characters that an address must encode.
 * @param {number} serial
 * @param {number} i
 */
const receiptId = (serial, i) => (serial === 60 && i === 2 ? `F${serial}-R${i} #&+` : `F${serial}-R${i}`);

/**
 * { images: carriage id -> [CarriageImg], files: file id -> { kind, variant } | { bytes, contentType } }.
 * @param {Carriage[]} carriages
 */
export function seedCarriageImages(carriages) {
  /** @type {Map<string, CarriageImg[]>} */
  const images = new Map();
  /** @type {Map<string, ImageFile>} */
  const files = new Map();
  /** @type {Map<number, number>} */
  const places = new Map();
  carriages.forEach((c, serial) => {
    const place = places.get(c.status) ?? 0;
    places.set(c.status, place + 1);
    /** @type {CarriageImg[]} */
    const list = [];
    /**
     * @param {string} fileId
     * @param {number} fileType
     * @param {PhotoKind} kind
     * @param {number} variant
     * @param {string} time
     */
    const add = (fileId, fileType, kind, variant, time) => {
      files.set(fileId, { kind, variant });
      list.push({ file_id: fileId, file_type: fileType, upload_time: time });
    };
    if (c.status >= 2) add(`F${serial}-L1`, 1, 'loading', serial, sameDay(c.real_start_time, 35));
    if (c.status >= 3) {
      // Now and then a second loading photo: the later one in the list is the one shown.
      if (place % 4 === 1) add(`F${serial}-L2`, 1, 'loading', serial + 1, sameDay(c.real_start_time, 41));
      add(`F${serial}-U1`, 2, 'unloading', serial, sameDay(c.real_end_time, 20));
      const count = RECEIPT_COUNTS[place % RECEIPT_COUNTS.length];
      // Listed as uploaded, which is not the order of their times.
      for (let i = 0; i < count; i++)
        add(receiptId(serial, i), 3, 'receipt', serial + i, sameDay(c.real_end_time, 30 + ((i * 37) % 29)));
    }
    images.set(c.carriage_id, list);
  });
  return { images, files, nextUpload: 1 };
}

/**
 * Page sizes of a contract: two to four pages, the signature page narrower and shorter than the rest.
 * @param {number} serial
 */
function contractPageSizes(serial) {
  const count = 2 + (serial % 3);
  return Array.from({ length: count }, (_, i) =>
    i === count - 1 ? { width: 700, height: 560, last: true } : { width: 750, height: 1060, last: false },
  );
}

/** Base64 as a MIME encoder writes it: lines of 76 characters ended by CR LF. */
const mimeLines = (/** @type {string} */ base64) => base64.replace(/(.{76})(?!$)/g, '$1\r\n');

/** @type {Map<number, string[]>} */
const pageTexts = new Map();

/**
 * The Base64 texts of a carriage's contract pages, in page order (made once, then kept).
 * @param {number} serial
 * @returns {string[]}
 */
export function contractPageTexts(serial) {
  if (!pageTexts.has(serial)) {
    const texts = contractPageSizes(serial).map((size) => {
      const base64 = contractPage({ ...size, variant: serial }).toString('base64');
      // Half of the contracts come broken over lines, as some encoders send them.
      return serial % 2 === 0 ? mimeLines(base64) : base64;
    });
    pageTexts.set(serial, texts);
  }
  return /** @type {string[]} */ (pageTexts.get(serial));
}
