/** A compressed photo, ready to upload: the file itself and the name it is sent with. */
export interface CompressedImage {
  blob: Blob;
  /** A base name only, never a path of the phone. */
  name: string;
}

/** JPEG quality of the copy, as the platform's upload pages ask for it. */
export const COMPRESS_QUALITY = 0.5;

/**
 * The name a photo is uploaded with: the base name of the picked file (whatever path the phone gave),
 * with the extension of a JPEG; "image.jpg" when nothing is left of it.
 */
export function uploadFileName(picked: string): string {
  const base = picked.split(/[/\\]/).pop()?.trim() ?? '';
  const stem = base.replace(/\.[^.]*$/, '');
  return `${stem || 'image'}.jpg`;
}

/**
 * A copy of the image at its full size, encoded as JPEG at quality 50; rejects when the bytes are no
 * image. The compressor is loaded at the first photo, and runs on this thread (its worker would load
 * the library again from the internet).
 */
export async function compressImage(image: Blob, pickedName: string): Promise<CompressedImage> {
  const { default: imageCompression } = await import('browser-image-compression');
  const name = uploadFileName(pickedName);
  const file = image instanceof File ? image : new File([image], name, { type: image.type });
  const blob = await imageCompression(file, {
    initialQuality: COMPRESS_QUALITY,
    fileType: 'image/jpeg',
    alwaysKeepResolution: true,
    useWebWorker: false,
  });
  return { blob, name };
}
