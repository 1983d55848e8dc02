// The browser's file input for pictures; the chosen file is drawn on a canvas at the sent size and written out as
// JPEG. A file the browser cannot decode as a picture gives null.
import { PICTURE_QUALITY, pictureSize, type PickProfilePicture } from './imagePickerTypes';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

function decode(file: File): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    image.src = url;
  });
}

export const pickProfilePicture: PickProfilePicture = async () => {
  const file = await chooseFile();
  if (!file) return null;
  const image = await decode(file);
  if (!image || image.naturalWidth === 0) return null;
  const { width, height } = pictureSize(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
  const url = canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
  const base64 = url.slice(url.indexOf(',') + 1);
  return base64 === '' ? null : base64;
};
