import { lightModeColors, themeColors, type ColorScheme } from '../theme';

/** The tab bar's background, which the items and the Shop button's outer disc share. */
export const tabBarBackground = (scheme: ColorScheme) =>
  scheme === 'dark' ? themeColors.neutral['grey-7'] : lightModeColors.white;
