// The contract of the photo picker, the same on the phone and in the browser.

/** The longest side of a picture as it is sent: a profile picture is shown at 100 points. */
export const PICTURE_MAX_SIDE = 512;
/** JPEG quality of the sent picture. */
export const PICTURE_QUALITY = 0.7;

/**
 * Opens the photo library for one picture and resolves with the base64 text (no prefix) of a JPEG copy at most
 * `PICTURE_MAX_SIDE` on its longest side; null when the user cancels or the file is not a picture.
 */
export type PickProfilePicture = () => Promise<string | null>;

/** The size to scale a picture to: the longest side brought down to `PICTURE_MAX_SIDE`, never enlarged. */
export function pictureSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= PICTURE_MAX_SIDE || longest <= 0) return { width, height };
  const ratio = PICTURE_MAX_SIDE / longest;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}
