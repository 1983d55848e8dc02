/*
 * Checks the menu's pure functions through tables of flags and routes: which rows appear and in
 * what order, what each opens and reports, when icons are given, and which route shows the tab
 * bar. The helpers reduce an entry to its label or its target, so whole lists can be compared and
 * a missing, extra or misplaced row fails.
 */
import { moreMenuEntries, logoutIcon, moreTabBarDisplay, type MoreMenuEntry } from './moreMenu';

const ALL_ROWS = ['more_help', 'more_jovix', 'more_earn_rewards', 'more_rate_app', 'more_settings', 'more_legal'];
/**
 * `extra` is spread last, so it can add a flag or override a row's. The icons flag is not a row
 * flag, so plain `allOn()` gives rows without icons.
 */
const allOn = (extra: Record<string, unknown> = {}) => ({ ...Object.fromEntries(ALL_ROWS.map((f) => [f, true])), ...extra });
/**
 * Wraps the key, so a translated label can be told from a fixed one: "Jovix" comes out bare.
 */
const translate = (key: string) => `t(${key})`;
const labels = (entries: MoreMenuEntry[]) => entries.map((entry) => entry.label);
const target = (entry: MoreMenuEntry) => ('jovix' in entry.action ? 'jovix' : entry.action.route);

describe('the More rows', () => {
  test.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['flags not loaded', undefined, []],
    ['every flag off', Object.fromEntries(ALL_ROWS.map((f) => [f, false])), []],
    ['only the icons flag', { more_icons: true }, []],
    ['help and legal', { more_help: true, more_legal: true }, ['t(Screens.More.help)', 't(Screens.More.legal)']],
    ['a flag with a true value other than true', { more_rate_app: 'yes' }, ['t(Screens.More.rate-app)']],
    ['a flag set to 0', { more_settings: 0 }, []],
    [
      'every flag on, in table order; Jovix is the same in every language',
      allOn(),
      [
        't(Screens.More.help)',
        'Jovix',
        't(Screens.More.earn-rewards)',
        't(Screens.More.rate-app)',
        't(Screens.More.settings)',
        't(Screens.More.legal)',
      ],
    ],
  ])('%s', (_name, flags, expected) => {
    expect(labels(moreMenuEntries(flags, translate))).toEqual(expected);
  });

  test('each row opens its route with its event; Jovix opens its page with none', () => {
    const entries = moreMenuEntries(allOn(), translate);
    expect(entries.map(target)).toEqual(['MoreHelp', 'jovix', 'EarnRewardsStack', 'RateApp', 'Settings', 'Legal']);
    // The Jovix action has no `event` property, so it becomes 'none' and keeps its place in the
    // list.
    const buttons = entries.map((entry) =>
      'event' in entry.action ? [entry.action.event.eventName, entry.action.event.eventParameters] : 'none',
    );
    expect(buttons).toEqual([
      ['view_screen', [{ key: 'button', value: 'help' }]],
      'none',
      ['view_screen', [{ key: 'button', value: 'earn_rewards' }]],
      ['view_screen', [{ key: 'button', value: 'profile_rate_app' }]],
      ['view_screen', [{ key: 'button', value: 'settings' }]],
      ['view_screen', [{ key: 'button', value: 'legal' }]],
    ]);
  });

  // Without the icons flag the six rows are still there, each with an undefined icon, and the
  // Logout icon follows the same flag.
  test.each<[string, Record<string, unknown>, (string | undefined)[], string | undefined]>([
    ['with more_icons', allOn({ more_icons: true }), ['help-outline', 'jovix', 'star', 'star-outline', 'settings-outline', 'info-outline'], 'logout'],
    ['without more_icons', allOn(), [undefined, undefined, undefined, undefined, undefined, undefined], undefined],
  ])('icons %s', (_name, flags, icons, logout) => {
    expect(moreMenuEntries(flags, translate).map((entry) => entry.icon)).toEqual(icons);
    expect(logoutIcon(flags)).toBe(logout);
  });
});

describe('the tab bar over the More stack', () => {
  // The comparison is exact: "more" in lower case counts as another route, and so does no route at
  // all.
  test.each<[string | undefined, 'flex' | 'none']>([
    ['More', 'flex'],
    ['MoreHelp', 'none'],
    ['EarnRewardsStack', 'none'],
    ['RateApp', 'none'],
    ['Legal', 'none'],
    ['LegalArticle', 'none'],
    ['Settings', 'none'],
    ['more', 'none'],
    [undefined, 'none'],
  ])('focus on %s gives %s', (route, display) => {
    expect(moreTabBarDisplay(route)).toBe(display);
  });
});
