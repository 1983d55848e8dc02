/*
 * Checks the two decisions the tab bar takes from the feature flags: whether the bar shows at all,
 * and what pressing a tab does. Both functions take flags and collaborators as arguments, so the
 * table rows drive them without rendering a navigator. Monitoring is the one imported dependency,
 * replaced by a recording module whose calls the assertions read back.
 */
import { monitoring } from '../platform/monitoring';
import { pressTab, rootTabBarDisplay } from './tabs';
import type { TabName } from './routes';

// Jest hoists this call above the imports, so `./tabs` and this test receive the same recorded
// `monitoring` object.
jest.mock('@/core/platform/monitoring', () => jest.requireActual('@/core/platform/testing/recordedMonitoring'));

const addAction = monitoring.addAction as jest.Mock;

describe('rootTabBarDisplay', () => {
  // The stored display shows through only when the flag is on: stored "flex" with the flag missing
  // still gives "none". The second row holds the similarly spelt `navigation_bar_home`, which must
  // not count as `home_navigation_bar`.
  test.each([
    ['flags absent', undefined, 'flex', 'none'],
    ['flag missing', { navigation_bar_home: true }, 'flex', 'none'],
    ['flag off', { home_navigation_bar: false }, 'flex', 'none'],
    ['flag off, store none', { home_navigation_bar: false }, 'none', 'none'],
    ['flag on, store flex', { home_navigation_bar: true }, 'flex', 'flex'],
    ['flag on, store none', { home_navigation_bar: true }, 'none', 'none'],
    ['flag truthy', { home_navigation_bar: 1 }, 'flex', 'flex'],
  ] as const)('%s', (_, flags, stored, shown) => {
    expect(rootTabBarDisplay(flags, stored)).toBe(shown);
  });
});

describe('pressTab', () => {
  const allOn = {
    navigation_bar_home: true,
    navigation_bar_promos: true,
    navigation_bar_shop: true,
    navigation_bar_profile: true,
    navigation_bar_more: true,
  };
  // Missing flags count as off, so the tabs with a `pressFlag` cancel here while Home and More
  // still open.
  const allOff = {};

  // `mockClear` drops the recorded calls but keeps the implementation, so each row below installs
  // one that writes to its own `order` array.
  beforeEach(() => addAction.mockClear());

  // action: the monitoring action reported (or null); cancelled: preventDefault called; event: the button sent.
  test.each([
    ['HomeTab', allOn, 'Home', 'Home Tab', false, 'home'],
    ['HomeTab', allOff, 'Home', 'Home Tab', false, 'home'],
    ['PromosTab', allOn, 'Promos', 'Promos Tab', false, 'home_landing_page_promos'],
    ['PromosTab', allOff, 'Promos', null, true, null],
    ['ShopTab', allOn, 'Shop', 'Shop Tab', false, 'shop'],
    ['ShopTab', allOff, 'Shop', 'Shop Tab', true, null],
    ['ProfileTab', allOn, 'Profile', 'Profile Tab', false, 'home_landing_page_profile'],
    ['ProfileTab', allOff, 'Profile', 'Profile Tab', true, null],
    ['MoreTab', allOn, 'More', 'More Tab', false, 'more'],
    ['MoreTab', allOff, 'More', 'More Tab', false, 'more'],
  ] as const)('%s with flags %j', (tab, flags, label, action, cancelled, button) => {
    const trackEvent = jest.fn();
    const preventDefault = jest.fn();
    const order: string[] = [];
    addAction.mockImplementation(() => order.push('action'));
    trackEvent.mockImplementation(() => order.push('event'));

    const opened = pressTab(tab as TabName, {
      appFeatures: flags,
      tracker: { trackEvent },
      homeLabel: 'Home',
      label,
      preventDefault,
    });

    expect(opened).toBe(!cancelled);
    expect(preventDefault).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    // A cancelled Shop or Profile press is still reported, whereas a cancelled Promos press leaves
    // the list empty.
    expect(addAction.mock.calls).toEqual(action ? [[action, undefined, 'tap']] : []);
    if (button) {
      expect(trackEvent).toHaveBeenCalledTimes(1);
      const definition = trackEvent.mock.calls[0][0];
      expect(definition.eventName).toBe('click');
      expect(definition.eventParameters).toEqual([{ key: 'button', value: button }]);
      expect(definition.event_details?.screen_name).toBe('Home');
      // The label may sit under any key of the details, since the key is not fixed here.
      expect(Object.values(definition.event_details ?? {})).toContain(label);
      expect(order).toEqual(['action', 'event']);
    } else {
      expect(trackEvent).not.toHaveBeenCalled();
    }
  });

  test('without an analytics client a press still goes through and only the action is reported', () => {
    const preventDefault = jest.fn();
    expect(pressTab('HomeTab', { appFeatures: undefined, tracker: null, homeLabel: 'Home', label: 'Home', preventDefault })).toBe(true);
    expect(addAction).toHaveBeenCalledWith('Home Tab', undefined, 'tap');
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
