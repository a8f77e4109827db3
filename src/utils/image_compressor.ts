/** A compressed photo, ready to upload: the file itself and the name it is sent with. */
export interface CompressedImage {
  blob: Blob;
  /** A base name only, never a path of the phone. */
  name: string;
}

/** How a page wants its photos made smaller: each upload page gives its own. */
export interface CompressionSettings {
  /** Share of each side that is kept: 1 keeps the size. */
  scale: number;
  /** JPEG quality, from 0 to 1. */
  quality: number;
}

/** JPEG quality of the copy, as the platform's upload pages ask for it. */
export const COMPRESS_QUALITY = 0.5;

/** The full size at quality 50, what an upload page gets unless it says otherwise. */
export const UPLOAD_COMPRESSION: CompressionSettings = { scale: 1, quality: COMPRESS_QUALITY };

/**
 * The name a photo is uploaded with: the base name of the picked file (whatever path the phone gave),
 * with the extension of a JPEG; "image.jpg" when nothing is left of it.
 */
export function uploadFileName(picked: string): string {
  const base = picked.split(/[/\\]/).pop()?.trim() ?? '';
  const stem = base.replace(/\.[^.]*$/, '');
  return `${stem || 'image'}.jpg`;
}

/** The longer side of the image, for a copy scaled down. */
async function longSide(file: Blob): Promise<number> {
  const bitmap = await createImageBitmap(file);
  try {
    return Math.max(bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

/**
 * A JPEG copy of the image at the settings' scale and quality (by default its full size at quality
 * 50); rejects when the bytes are no image. The compressor is loaded at the first photo, and runs on
 * this thread (its worker would load the library again from the internet).
 */
export async function compressImage(
  image: Blob,
  pickedName: string,
  settings: CompressionSettings = UPLOAD_COMPRESSION,
): Promise<CompressedImage> {
  const { default: imageCompression } = await import('browser-image-compression');
  const name = uploadFileName(pickedName);
  const file = image instanceof File ? image : new File([image], name, { type: image.type });
  const size =
    settings.scale >= 1
      ? { alwaysKeepResolution: true }
      : { maxWidthOrHeight: Math.max(1, Math.round((await longSide(file)) * settings.scale)) };
  const blob = await imageCompression(file, {
    initialQuality: settings.quality,
    fileType: 'image/jpeg',
    useWebWorker: false,
    ...size,
  });
  return { blob, name };
}
