// The icon names of the app and the glyph each one draws. Glyph names follow the current icon fonts (the old
// `md-`/`ios-` Ionicons names and Ant Design's "sharealt" were renamed there without changing the glyph).
export type IconFont =
  | 'Octicons'
  | 'Feather'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'FontAwesome5'
  | 'AntDesign';

/**
 * Each entry maps an app name to a pair of font and glyph, so `home` gives ['Octicons', 'home'].
 * `as const` keeps the keys and glyphs as literal types, and `satisfies` checks the font of each
 * pair against IconFont without widening the keys. A plain Record<string, ...> annotation would
 * turn IconName into `string`, and a misspelled name would then compile. The glyph is checked only
 * as a string, so a name its font does not have still passes the compiler.
 */
export const iconTable = {
  home: ['Octicons', 'home'],
  promo: ['MaterialCommunityIcons', 'tag-outline'],
  menu: ['Feather', 'menu'],
  user: ['FontAwesome5', 'user'],
  bell: ['MaterialCommunityIcons', 'bell-outline'],
  data: ['Ionicons', 'wifi-sharp'],
  sms: ['Ionicons', 'chatbubbles-outline'],
  voice: ['MaterialIcons', 'keyboard-voice'],
  airtime: ['Feather', 'phone-call'],
  'airtime-sec': ['MaterialIcons', 'phone-iphone'],
  tilo: ['MaterialIcons', 'launch'],
  oskova: ['MaterialIcons', 'smartphone'],
  list: ['Feather', 'list'],
  grid: ['Feather', 'grid'],
  'chevron-right': ['Feather', 'chevron-right'],
  'chevron-left': ['Feather', 'chevron-left'],
  'chevron-up': ['Feather', 'chevron-up'],
  'chevron-down': ['Feather', 'chevron-down'],
  'thumbs-up': ['Feather', 'thumbs-up'],
  'thumbs-down': ['Feather', 'thumbs-down'],
  share: ['AntDesign', 'share-alt'],
  warning: ['Ionicons', 'warning-outline'],
  close: ['Ionicons', 'close'],
  'add-circle': ['Ionicons', 'add-circle'],
  checkbox: ['Ionicons', 'checkbox'],
  filter: ['Ionicons', 'filter'],
  'radio-button-off': ['Ionicons', 'radio-button-off'],
  'radio-button-on': ['Ionicons', 'radio-button-on'],
  megaphone: ['Ionicons', 'megaphone-outline'],
  'phone-book': ['MaterialIcons', 'quick-contacts-dialer'],
  'user-circle': ['FontAwesome5', 'user-circle'],
  combos: ['MaterialIcons', 'style'],
  'error-outline': ['MaterialIcons', 'error-outline'],
  topic: ['MaterialIcons', 'wifi'],
  search: ['Octicons', 'search'],
  ticket: ['Octicons', 'device-mobile'],
  store: ['Octicons', 'location'],
  call: ['FontAwesome5', 'volume-up'],
  'ticket-confirmation-outline': ['MaterialCommunityIcons', 'ticket-confirmation-outline'],
  'pencil-outline': ['MaterialCommunityIcons', 'pencil-outline'],
  check: ['MaterialIcons', 'check'],
  'shop-store': ['MaterialIcons', 'store'],
  directions: ['MaterialIcons', 'directions'],
  'phone-call': ['MaterialIcons', 'call'],
  info: ['Feather', 'info'],
  trash: ['Feather', 'trash'],
  'pie-chart': ['MaterialIcons', 'pie-chart-outlined'],
  'photo-camera': ['MaterialIcons', 'photo-camera'],
  settings: ['Feather', 'settings'],
  facebook: ['FontAwesome5', 'facebook-f'],
  twitter: ['FontAwesome5', 'twitter'],
  moon: ['Ionicons', 'moon-sharp'],
  calendar: ['Ionicons', 'calendar-sharp'],
  clock: ['MaterialCommunityIcons', 'clock-outline'],
  sun: ['Feather', 'sun'],
  'open-in': ['Ionicons', 'open-outline'],
  'help-outline': ['MaterialIcons', 'help-outline'],
  star: ['MaterialIcons', 'star'],
  'star-outline': ['MaterialIcons', 'star-outline'],
  'settings-outline': ['Ionicons', 'settings-outline'],
  'info-outline': ['MaterialIcons', 'info-outline'],
  logout: ['MaterialIcons', 'logout'],
  phone: ['MaterialIcons', 'phone'],
  web: ['MaterialCommunityIcons', 'web'],
  email: ['MaterialIcons', 'email'],
  message: ['MaterialIcons', 'message'],
} as const satisfies Record<string, readonly [IconFont, string]>;

/**
 * Derived from the table, so adding or removing an entry changes the accepted names with no second
 * list to keep in step.
 */
export type IconName = keyof typeof iconTable;

/**
 * Narrows a value known only at run time, such as a name held as a plain string, to a key that can
 * index iconTable.
 */
export function isIconName(name: unknown): name is IconName {
  // The typeof test comes first because hasOwnProperty turns its argument into a key: the array
  // ['home'] would become 'home' and pass. The own-property check keeps out inherited names such
  // as 'toString', which the `in` operator would accept. Case counts, so 'combos' passes and
  // 'COMBOS' does not.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(iconTable, name);
}
