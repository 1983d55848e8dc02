/*
 * Pins the texts of the vocabulary map to fixed counts and strings. The default rule is that an
 * entry's text is its own name in lower case; the helper picks out the entries that break it, and
 * the tests check how many each map has and what they say, so a changed text fails here.
 */
import { TRACK_KEY } from './trackKey';

/**
 * CART_SUCCESS with "cart_successful" is kept, since its name in lower case is "cart_success";
 * LOGIN_FAILER with "login_failer" drops out.
 */
function exceptions(map: Record<string, string>) {
  return Object.entries(map).filter(([name, text]) => text !== name.toLowerCase());
}

describe('TRACK_KEY', () => {
  it.each([
    ['CATEGORY', 5, 0],
    ['EVENT', 20, 2],
    ['PARAM', 56, 4],
    ['PARAM_VALUE', 211, 75],
  ] as const)('%s has %i entries, %i of them not their name in lower case', (map, entries, different) => {
    expect(Object.keys(TRACK_KEY[map])).toHaveLength(entries);
    expect(exceptions(TRACK_KEY[map])).toHaveLength(different);
  });

  it('keeps the texts that break the rule exactly as they stand', () => {
    expect(Object.fromEntries(exceptions(TRACK_KEY.EVENT))).toEqual({
      OTP_SENT: 'send_otp',
      BALANCE_UPDATE: '_balance_update',
    });
    expect(Object.fromEntries(exceptions(TRACK_KEY.PARAM))).toEqual({
      ARROW_BUTTON: 'promo_arrow_button',
      CART_SUCCESS: 'cart_successful',
      BALANCES_LOADED_STATE: 'balances_loaded',
      PROMO_LIST_LENGTH: 'promo_items_displayed',
    });
    const V = TRACK_KEY.PARAM_VALUE;
    expect(V.PUSH_NOTIFICATION).toBe('push notification');
    expect(V.NOTIFICATION).toBe('notifications');
    expect(V.POSTPAID_HOME_VOICE_BUNDLES).toBe('prepaid_home_voice_bundles');
    expect(V.INTERNET_DOWN_MESSAGE).toBe('The internet is down');
    expect(V.APP_CURRENTLY_DOWN_MESSAGE).toBe('The app is currently down');
    expect(V.DAILY_BUNDLES).toBe('promo_daily_bundels');
    expect(V.AUTHO_CONSENT).toBe('autho_concent');
    // Two names share one text here, so the text alone does not tell which name was used.
    expect([V.BIOMETRIC_LOGIN, V.BIOMETRIC_LOGIN_USER]).toEqual(['biometric_login', 'biometric_login']);
    expect([TRACK_KEY.PARAM.LOGIN_FAILER, V.LOGIN_FAILER]).toEqual(['login_failer', 'login_failer']);
  });
});
