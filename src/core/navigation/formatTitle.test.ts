/*
 * Checks route names turned into header titles; "BUY" becomes "B u y" because every later capital
 * starts a new word.
 */
import { formatTitle } from './formatTitle';

describe('formatTitle', () => {
  test.each([
    ['DetailedBalances', 'Detailed balances'],
    ['SendAirtime', 'Send airtime'],
    ['Review and send', 'Review and send'],
    ['Review And Send', 'Review and send'],
    ['Home', 'Home'],
    ['settings', 'Settings'],
    ['BUY', 'B u y'],
    ['MoreHelp', 'More help'],
    ['', ''],
  ])('%j → %j', (name, title) => {
    expect(formatTitle(name)).toBe(title);
  });
});
