export { tw } from './tw';
export {
  themeColors,
  lightModeColors,
  headerColors,
  componentColors,
  fontColor,
  iconColor,
  fontFaces,
  type FontColor,
  type IconColor,
  type TextSize,
  type IconSize,
  type TextWeight,
} from './colors';
export { useAppColorScheme, setAppColorScheme, useStyles, type ColorScheme } from './colorScheme';
export { useAppearanceStore, useColors } from './appearance';
