/*
 * Checks `pictureSize` on landscape, portrait, square, small and exactly limiting sizes. For 4032
 * by 3024 the ratio is 512 / 4032, so the height becomes 3024 * 512 / 4032 = 384.
 */
import { PICTURE_MAX_SIDE, pictureSize } from './imagePickerTypes';

describe('the size a picked picture is sent at', () => {
  test.each([
    ['a camera photo, landscape', 4032, 3024, { width: 512, height: 384 }],
    ['a camera photo, portrait', 3024, 4032, { width: 384, height: 512 }],
    ['square and large', 2000, 2000, { width: 512, height: 512 }],
    ['already small: never enlarged', 300, 200, { width: 300, height: 200 }],
    ['exactly at the limit', PICTURE_MAX_SIDE, 100, { width: PICTURE_MAX_SIDE, height: 100 }],
  ])('%s', (_label, width, height, expected) => expect(pictureSize(width, height)).toEqual(expected));
});
