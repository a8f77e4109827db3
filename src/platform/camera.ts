import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraCapability, PickedImage } from './platform_types';

/** The plugin rejects with this text when the user backs out of the camera or the gallery. */
function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(text);
}

function fileName(format: string): string {
  return `IMG_${Date.now()}.${format === 'jpeg' ? 'jpg' : format}`;
}

/** The system camera or photo library; null when the user backs out. */
export function nativeCamera(): CameraCapability {
  return {
    async pick(source): Promise<PickedImage | null> {
      let photo;
      try {
        photo = await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          quality: 90,
          correctOrientation: true,
          saveToGallery: false,
        });
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { webPath: photo.webPath, blob, name: fileName(photo.format) };
    },
  };
}
