import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { iconColor, useStyles, type IconColor, type IconSize } from '../theme';
import { iconTable, isIconName, type IconFont, type IconName } from './icons';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const fonts: Record<IconFont, ComponentType<GlyphProps>> = {
  AntDesign: AntDesign as unknown as ComponentType<GlyphProps>,
  Feather: Feather as unknown as ComponentType<GlyphProps>,
  FontAwesome5: FontAwesome5 as unknown as ComponentType<GlyphProps>,
  Ionicons: Ionicons as unknown as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<GlyphProps>,
  Octicons: Octicons as unknown as ComponentType<GlyphProps>,
};

export interface IconProps {
  /** An icon name of the table. Names also come from server data, so any text is accepted; others draw nothing. */
  name: IconName | (string & {});
  color?: IconColor;
  size?: IconSize;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** One glyph of the icon table; a name outside the table yields no element at all. */
export function Icon({ name, color = 'default', size = 'lg', style, testID, accessibilityLabel }: IconProps) {
  const { tw } = useStyles();
  if (!isIconName(name)) return null;
  const [font, glyph] = iconTable[name];
  const Glyph = fonts[font];
  const resolved = tw.style(iconColor[color] ?? iconColor.default, `text-${size}`);
  return (
    <Glyph
      name={glyph}
      size={typeof resolved.fontSize === 'number' ? resolved.fontSize : undefined}
      color={typeof resolved.color === 'string' ? resolved.color : undefined}
      style={[resolved as TextStyle, style]}
      testID={testID ?? `icon-${name}`}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export { iconTable, isIconName, type IconName } from './icons';
