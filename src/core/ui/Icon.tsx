/*
 * Turns an icon name into a glyph drawn with the right icon font. The name is looked up in the
 * icon table for its font and glyph, the font is narrowed to one loaded face, and that face's
 * component draws the glyph. Colour and size pass through the same utility classes as text, so
 * icons follow the colour scheme.
 */
import type { ComponentType } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconColor, useStyles, type IconColor, type IconSize } from '../theme';
import { ICON_GLYPHS, type IconFace } from './iconGlyphs';
import { iconTable, isIconName, type IconFont, type IconName } from './icons';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// Icon sets holding only the glyphs the app draws (see scripts/icon-glyphs.mjs), under the fonts' usual family
// names, instead of each font's whole glyph map.
const bold = Platform.select({ ios: { fontWeight: '700' }, default: {} });
/**
 * Only iOS gets an explicit weight; on other platforms the style is empty and adds nothing.
 */
const regular = Platform.select({ ios: { fontWeight: '400' }, default: {} });

/**
 * `face` picks the glyph map, `family` is the name the font is registered under and `file` is what
 * `require` returned for the font. The casts give every set the same props type, so `Icon` can
 * treat them alike.
 */
function iconSet(face: IconFace, family: string, file: number, style?: object): ComponentType<GlyphProps> {
  return createIconSet(ICON_GLYPHS[face] as Record<string, number>, family, file, style) as unknown as ComponentType<
    GlyphProps
  >;
}

 
/**
 * Built once when the module loads, so each face keeps one component identity; creating them
 * during render would make React remount the glyph every time. The record type makes the compiler
 * demand an entry for every face.
 */
const faces: Record<IconFace, ComponentType<GlyphProps>> = {
  AntDesign: iconSet('AntDesign', 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf')),
  Feather: iconSet('Feather', 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf')),
  Ionicons: iconSet('Ionicons', 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf')),
  MaterialCommunityIcons: iconSet(
    'MaterialCommunityIcons',
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: iconSet('MaterialIcons', 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')),
  Octicons: iconSet('Octicons', 'octicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf')),
  FontAwesome5Regular: iconSet(
    'FontAwesome5Regular',
    'FontAwesome5Free-Regular',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    regular,
  ),
  FontAwesome5Solid: iconSet(
    'FontAwesome5Solid',
    'FontAwesome5Free-Solid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    bold,
  ),
  FontAwesome5Brands: iconSet(
    'FontAwesome5Brands',
    'FontAwesome5Free-Brand',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    regular,
  ),
};
 

/** The face that holds a glyph: Font Awesome 5 splits its glyphs over three faces. */
function faceOf(font: IconFont, glyph: string): IconFace {
  if (font !== 'FontAwesome5') return font;
  // The order matters: a glyph found in both the regular and the solid map is drawn regular.
  if (glyph in ICON_GLYPHS.FontAwesome5Regular) return 'FontAwesome5Regular';
  if (glyph in ICON_GLYPHS.FontAwesome5Solid) return 'FontAwesome5Solid';
  // Reached without a lookup, so a Font Awesome glyph missing from the two maps above ends up here
  // too.
  return 'FontAwesome5Brands';
}

interface IconProps {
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
  // Stays below `useStyles`, so that the hook still runs when a name changes between known and
  // unknown.
  if (!isIconName(name)) return null;
  const [font, glyph] = iconTable[name];
  const Glyph = faces[faceOf(font, glyph)];
  // A colour key outside the table falls back to the default at run time. A size such as `2xl`
  // becomes the class `text-2xl`, whose font size is then passed on as the glyph's size.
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

export { iconTable, type IconName } from './icons';
