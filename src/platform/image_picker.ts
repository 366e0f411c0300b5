import { Capacitor } from '@capacitor/core';

/**
 * Image picking from the gallery or the camera. On the phone the camera plugin serves; on the
 * web a file input opens the system's picker. Resolves to undefined when the member cancels.
 */
export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  file: Blob;
  name: string;
  /** An object URL for previews; release it with URL.revokeObjectURL when done. */
  previewUrl: string;
}

export async function pickImage(source: ImageSource, maxWidth?: number): Promise<PickedImage | undefined> {
  if (Capacitor.isNativePlatform()) return pickNative(source, maxWidth);
  return pickWeb(source);
}

async function pickNative(source: ImageSource, maxWidth?: number): Promise<PickedImage | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: 85,
      ...(maxWidth ? { width: maxWidth } : {}),
    });
    if (!photo.webPath) return undefined;
    const file = await (await fetch(photo.webPath)).blob();
    return { file, name: `image.${photo.format || 'jpg'}`, previewUrl: URL.createObjectURL(file) };
  } catch {
    // The plugin rejects when the member backs out of the picker.
    return undefined;
  }
}

function pickWeb(source: ImageSource): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (picked: PickedImage | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { file, name: file.name, previewUrl: URL.createObjectURL(file) } : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
