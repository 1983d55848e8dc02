import { Image } from 'react-native';

const SIZES = { xxs: 22, xs: 48, sm: 64, md: 128, lg: 192, xl: 256 } as const;

type CustomIconSize = keyof typeof SIZES;

/** An image from a web address in a square of the named size; nothing for an address that is not http(s). */
export function CustomIcon({ imageUrl, size = 'lg' }: { imageUrl: string; size?: CustomIconSize }) {
  if (!/^https?:\/\//i.test(imageUrl)) return null;
  const side = SIZES[size];
  return <Image source={{ uri: imageUrl }} style={{ width: side, height: side }} resizeMode="contain" testID="custom-icon" />;
}
