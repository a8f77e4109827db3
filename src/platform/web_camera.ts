import type { CameraCapability, PickedImage } from './platform_types';

/**
 * A browser picks through a file input: with `capture` a phone browser opens its camera, otherwise the
 * file or photo chooser. Backing out (the input's "cancel" event) gives null.
 */
export function webCamera(): CameraCapability {
  return {
    pick(source): Promise<PickedImage | null> {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const finish = (picked: PickedImage | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? { webPath: URL.createObjectURL(file), blob: file, name: file.name } : null);
        });
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
