export { tw } from './tw';
export {
  themeColors,
  lightModeColors,
  headerColors,
  componentColors,
  fontColor,
  iconColor,
  fontFaces,
  textSizes,
  iconSizes,
  type PlainColors,
  type FontColor,
  type IconColor,
  type TextSize,
  type IconSize,
  type TextWeight,
} from './colors';
export {
  useAppColorScheme,
  setAppColorScheme,
  getAppColorScheme,
  useColorSchemeValue,
  useStyles,
  type ColorScheme,
} from './colorScheme';
export { useAppearanceStore, useColors, type AppearanceState } from './appearance';
