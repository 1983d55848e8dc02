/*
 * Pins down that only an "OfferInnerScreen" route with a string `Title` is reported by that title;
 * a missing or numeric title, or another route's title, falls back to the route name.
 */
import { viewNameOf } from './viewTracking';

describe('viewNameOf', () => {
  test.each([
    [{ name: 'Home' }, 'Home'],
    [{ name: 'Review and send', params: { data: {} } }, 'Review and send'],
    [{ name: 'OfferInnerScreen', params: { Title: 'Weekend Deals', data: {} } }, 'Weekend Deals'],
    [{ name: 'OfferInnerScreen', params: {} }, 'OfferInnerScreen'],
    [{ name: 'OfferInnerScreen', params: { Title: 42 } }, 'OfferInnerScreen'],
    [{ name: 'Promos', params: { Title: 'ignored' } }, 'Promos'],
  ])('%j is reported as %j', (route, name) => {
    expect(viewNameOf(route)).toBe(name);
  });
});
