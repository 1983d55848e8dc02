// The photo library on the phone, with the chosen picture scaled down and compressed before it is handed on, so a
// camera photo does not travel as megabytes of base64.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { PICTURE_QUALITY, pictureSize, type PickProfilePicture } from './imagePickerTypes';

export const pickProfilePicture: PickProfilePicture = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(pictureSize(asset.width, asset.height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ base64: true, compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return saved.base64 ?? null;
};
