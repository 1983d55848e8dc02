// The theme's colours and the colour keys that the text and icon primitives accept.

/** Named theme colours, as the utility classes spell them (`bg-primary`, `text-neutral-grey-7`). */
export const themeColors = {
  primary: '#FFCB05',
  /** The primary colour's dark-mode form where a screen gives it one (the login details' bars). */
  'primary-dark': '#E7C238',
  secondary: '#34D298',
  accent: '#F77171',
  /**
   * The red of error texts on light surfaces, the plain table's `error`: `accent` is too pale to be read there (2.6:1
   * on the light screen background), so it stays for icons and for texts on dark surfaces.
   */
  error: '#cc0054',
  /** The green of success texts on light surfaces: `secondary` is too pale to be read there (1.8:1). */
  success: '#13855B',
  black: '#000000',
  neutral: {
    'grey-1': '#F8F8F8',
    'grey-2': '#F2F2F2',
    'grey-3': '#E8E8E8',
    'grey-4': '#B0B0B0',
    'grey-5': '#404040',
    'grey-6': '#333333',
    'grey-7': '#202020',
    'grey-8': '#111111',
    'grey-9': '#606060',
    'grey-10': '#ebebeb',
  },
} as const;

/** The plain colour table of views styled without classes. It is the same in light and dark mode. */
export const lightModeColors = {
  error: '#cc0054',
  primary: '#FFCA05',
  grey: '#777',
  background: '#DFDFDF',
  text: '#000',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;

export type PlainColors = typeof lightModeColors;

/** The header colour of each stack: three yellows, each the one its stack has drawn from the start. */
export const headerColors = {
  home: '#FFCB05',
  promos: '#FFCA05',
  loggedOut: '#FFCB22',
} as const;

/**
 * Colours that components hand to native props and plain styles, where the utility classes do not reach (spinners,
 * the usage ring and bars, drawn dialogs). Each keeps the value its component had.
 */
export const componentColors = {
  /** Loading spinners on light screens. */
  spinner: '#FFCB05',
  /** The spinner inside a button. */
  buttonSpinner: '#202020',
  /** The fonts-loading state: white spinner and text on black. */
  splash: '#000000',
  onSplash: '#FFFFFF',
  /** The usage screen's ring. */
  usageRing: {
    remaining: '#FFCB05',
    used: '#CBE3E5',
    critical: '#F77171',
    outline: '#9D9D9D',
  },
  /** The usage screen's day labels. */
  usageDayLabel: '#8C97A7',
  /** The date field's calendar icon. */
  calendarIcon: '#000000',
  /** The detailed usage cards' ring and bars. */
  indicatorTrack: '#e8e8e8',
  indicatorFill: '#feca2f',
  indicatorValue: '#202020',
  indicatorUnfilled: '#f8f8f8',
  indicatorBorder: '#fff',
  /** A progress bar without colours of its own. */
  progressBar: '#000000',
  /** The validity line of a detailed balance. */
  balanceValidity: '#999',
  /** The error box of the sign-in screens. */
  signInError: '#cc0054',
  /** Card shadows. */
  shadow: '#000',
  /** The alert dialog drawn in a browser. */
  alertDialog: '#FFFFFF',
  alertText: '#202020',
} as const;

/** Colour keys of `Text`, as utility classes (dark-mode variant where it differs). */
export const fontColor = {
  default: 'text-neutral-grey-7 dark:text-neutral-grey-1',
  defaultDark: 'text-neutral-grey-7',
  grey: 'text-neutral-grey-4',
  error: 'text-error dark:text-accent',
  success: 'text-success dark:text-secondary',
  light: 'text-neutral-grey-1',
  primary: 'text-primary',
  lightGrey: 'text-[#606060] dark:text-[#F8F8F8]',
  darkGrey: 'text-[#909090]',
  darkLight: 'text-neutral-grey-1 dark:text-neutral-grey-7',
} as const;

export type FontColor = keyof typeof fontColor;

/** Colour keys of `Icon`. They are not the same set as the text keys. */
export const iconColor = {
  default: 'text-neutral-grey-7 dark:text-neutral-grey-1',
  defaultDark: 'text-neutral-grey-7',
  grey: 'text-neutral-grey-4',
  grey5: 'text-neutral-grey-5',
  error: 'text-accent',
  success: 'text-secondary',
  light: 'text-neutral-grey-1',
  primary: 'text-primary',
  lightgrey: 'text-[#909090]',
} as const;

export type IconColor = keyof typeof iconColor;

export type TextSize = 'xxxs' | 'xxs' | 'xs' | 'sm' | 'base' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl';

export type IconSize = 'xs' | 'sm' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl' | '5xl' | '6xl';

export type TextWeight = 'bold' | 'regular' | 'medium';

/** Font families under which the app root registers the three faces of the brand typeface. */
export const fontFaces: Record<TextWeight, string> = {
  bold: 'Bold',
  regular: 'Regular',
  medium: 'Medium',
};
