/*
 * Pins the analytics event catalogue as its index exports it: the number of names, the texts its
 * definitions may contain, and the exact records that chosen constants and builders give. The
 * catalogue-wide checks read the module namespace as a map from name to member and turn each
 * builder into a sample record by calling it with a marker value. They compare those samples with
 * TRACK_KEY in both directions, for texts outside it and for entries left unused. The table-driven
 * tests spell the expected texts by hand, so a changed vocabulary text fails there even while
 * catalogue and vocabulary still agree.
 */
import { TRACK_KEY } from '../trackKey';
import type { EventDefinition } from '../types';
import * as catalogue from './index';

/**
 * A constant is the record itself and a builder returns one. Parameters typed never[] let builders
 * with any parameter list fit this union, at the price that such a member cannot be called without
 * a cast.
 */
type Member = EventDefinition | ((...args: never[]) => EventDefinition);
/**
 * The cast goes through unknown because a module namespace has no index signature. It allows
 * lookup by a name held in a string, which the counting tests and the name tables below depend on.
 */
const members = catalogue as unknown as Record<string, Member>;

/** A call value that no vocabulary text equals. */
const ARG = '\u0000arg';

/**
 * Gives one definition per member so that constants and builders can be checked by the same loops.
 * JavaScript ignores surplus arguments, so one fixed list of eight serves builders of different
 * lengths; track_checkoutActions_purchase, called with eight arguments further down, needs the
 * full list. A builder with a ninth parameter would receive undefined there, and the vocabulary
 * check would report that if the value reached a pair.
 */
function definitionOf(member: Member): EventDefinition {
  if (typeof member !== 'function') return member;
  // The info modal builder spreads its argument into a list. Given the marker text it would spread
  // four single characters, each without a key or value, and these would be reported as strays,
  // hence the empty list for that one member.
  const call = member as unknown as (...args: unknown[]) => EventDefinition;
  // The info modal takes the caller's own list of pairs.
  if (member === catalogue.track_InfoModal_view_screen) return call([]);
  // Builders that lower-case a payment method need a text there; every other value may be anything.
  return call(...Array.from({ length: 8 }, () => ARG));
}

/**
 * These are the texts that definitions.ts passes straight to its failure helper instead of taking
 * them from TRACK_KEY. A new literal message has to be added here too, or the vocabulary test
 * lists it as a stray.
 */
const LITERAL_MESSAGES = [
  'OTP could not be sent',
  'could not save user in storage',
  'could not validate OTP and get access token',
  'could not send airtime',
];

describe('catalogue', () => {
  // The 89 constants are checked by subtraction: 145 names less 56 functions (49 + 7). Adding a
  // constant changes the total, while adding a builder changes both the total and the 56, and the
  // title has to follow by hand.
  it('publishes exactly 145 names: 49 + 7 builders and 89 constants', () => {
    const names = Object.keys(members);
    expect(names).toHaveLength(145);
    expect(names.filter((n) => typeof members[n] === 'function')).toHaveLength(56);
    // Everything the index exports counts as a member, so a helper or other value exported there
    // by accident fails here as well as in the counts, unless its name happens to start with
    // track_.
    expect(names.every((n) => n.startsWith('track_') || n === 'app_exception')).toBe(true);
  });

  it('writes only vocabulary texts, apart from the literals the catalogue names', () => {
    // The sets hold the texts, not the entry names, because a finished definition carries the text
    // alone and no longer shows which entry it came from.
    const events = new Set<string>(Object.values(TRACK_KEY.EVENT));
    const keys = new Set<string>(Object.values(TRACK_KEY.PARAM));
    const values = new Set<string>(Object.values(TRACK_KEY.PARAM_VALUE));
    const categories = new Set<string>(Object.values(TRACK_KEY.CATEGORY));
    // Findings are gathered and compared once at the end, so a single failing run names every
    // offending member instead of stopping at the first.
    const strays: string[] = [];
    for (const [name, member] of Object.entries(members)) {
      const d = definitionOf(member);
      if (!events.has(d.eventName)) strays.push(`${name}: event ${d.eventName}`);
      // A definition without a category passes here; which ones may lack it is pinned by a
      // separate test below.
      if (d.category !== undefined && !categories.has(d.category)) strays.push(`${name}: category ${d.category}`);
      // The fallback covers track_App_start_session, which has no parameter list. Only pairs are
      // examined: texts in event_details or temporaryCart are outside this check.
      for (const { key, value } of d.eventParameters ?? []) {
        // app_exception writes this one key as a literal, so it is let through whether or not the
        // vocabulary holds the same text.
        if (!keys.has(key) && key !== 'exception_session_id') strays.push(`${name}: key ${key}`);
        // The text 'success' is accepted under the key response alone, as
        // track_banner_bundle_purchase writes it. Under another key it would have to be a
        // vocabulary text.
        const literal = LITERAL_MESSAGES.includes(value as string) || (key === 'response' && value === 'success');
        // A value equal to ARG came from the caller and is not the catalogue's own text. ARG has
        // no capitals, so it stays equal to itself after a builder lower-cases it as a payment
        // method.
        if (value !== ARG && !values.has(value as string) && !literal) strays.push(`${name}: value ${value}`);
      }
    }
    expect(strays).toEqual([]);
  });

  // The reverse of the test above: an entry added to the vocabulary must either appear in some
  // definition or be named in one of the unused lists.
  it('uses every vocabulary entry except those that no definition uses', () => {
    const used = { key: new Set<string>(), value: new Set<string>(), event: new Set<string>() };
    for (const member of Object.values(members)) {
      const d = definitionOf(member);
      used.event.add(d.eventName);
      for (const { key, value } of d.eventParameters ?? []) {
        used.key.add(key);
        // Values that are not strings cannot match a vocabulary text, so they are skipped. The
        // marker does land in the set, which is harmless because it equals no entry.
        if (typeof value === 'string') used.value.add(value);
      }
    }
    // The three lists hold entry names, not texts, since exclusion works on the left-hand side of
    // the vocabulary. An entry that a definition starts to use should leave its list.
    const unusedEvents = ['CLEAR_CART', 'REMOVE_FROM_CART', 'HARD_UPDATE', 'REGISTER_DEVICE_FOR_PUSH', 'REGISTER_DEVICE_FOR_PUSH_FAILED'];
    // EXCEPTION_SESSION_ID is listed although app_exception sends a session id, because that
    // builder writes the key as a literal instead of taking it from this entry.
    const unusedKeys = ['CLICK', 'FLOATING_ACTION_BUTTON', 'FATAL', 'BALANCES_LOADED_STATE', 'BUNDLE_TYPE', 'BUNDLE_COST', 'WARNING_MESSAGE_ACTION', 'ERROR', 'EXCEPTION_SESSION_ID', 'SERVICE', 'VERIFICATION_METHOD', 'EXPIRED_OTP_TYPE'];
    // This list is checked twice: it excuses its names from the search for missing entries, and
    // the last assertion then requires that none of their texts was seen in a definition.
    const unusedValues = ['BUY', 'COMBO', 'COMBO_POSTPAID', 'COMBO_PREPAID', 'VOICE_POSTPAID', 'VOICE_PREPAID', 'DATA_POSTPAID', 'DATA_PREPAID', 'OLVAMO_BUNDLES', 'VOLUME_VOICE_BUNDLES', 'BUSINESS_PLIMORA_BUNDLES', 'PREPAID_HOME_PLIMORA', 'TOP_UP_BUNDLES', 'POSTPAID_HOME_VOICE_BUNDLES', 'TAVIK_WEEKLY_COMBO', 'QUENZO_BUNDLES', 'PROFILE_LANDING', 'BORROW', 'DATA_ADVANCE', 'OSKOVA', 'DATA_ADVANCE_TERMS', 'OSKOVA_TERMS', 'BRIZO_ERROR', 'PROMO_FROM_PUSH_NOTIFICATION', 'SERVICE', 'HELP_SEARCH_ARTICLES', 'ENJOY_PURCHASE_AIRTIME', 'PURCHASE_FAILED', 'CANNOT_PURCHASE_WITH_TILO', 'PAYMENT_METHOD', 'NOT_SUBSCRIBED_TO_TILO', 'LOW_AIRTIME_BALANCE', 'LOW_TILO_BALANCE', 'TILO_NOT_AVAILABLE', 'TILO_NOT_AVAILABLE_PROCEED', 'TILO_NOT_AVAILABLE_CANCEL', 'FEATURES', 'OSKOVA_LOAN_OVERDUE', 'DATA_ADVANCE_LOAN_OVERDUE', 'WELCOME', 'SET_USERNAME', 'SET_PASSWORD', 'SETUP_DETAILS', 'MSISDN', 'INVALID_MSISDN', 'OTP_EXPIRED', 'REFER_A_FRIEND', 'POPUP'];
    // Drops the excused names first, then keeps those whose text was not seen, and returns names
    // so that a failure points at the entry. Use is judged by text, so when two entries share one
    // text, a definition using either makes both count as used.
    const missing = (map: Record<string, string>, unused: string[], seen: Set<string>) =>
      Object.entries(map)
        .filter(([name]) => !unused.includes(name))
        .filter(([, text]) => !seen.has(text))
        .map(([name]) => name);
    expect(missing(TRACK_KEY.EVENT, unusedEvents, used.event)).toEqual([]);
    expect(missing(TRACK_KEY.PARAM, unusedKeys, used.key)).toEqual([]);
    expect(missing(TRACK_KEY.PARAM_VALUE, unusedValues, used.value)).toEqual([]);
    // The unused texts really are unused (where no used entry shares the text).
    expect(unusedValues.filter((n) => used.value.has(TRACK_KEY.PARAM_VALUE[n as keyof typeof TRACK_KEY.PARAM_VALUE]))).toEqual([]);
  });

  it('gives a category to all but the six definitions without one', () => {
    // Both sides are sorted before comparing, so the order of exports and the order of the list
    // below do not matter. A seventh definition without a category fails, and so does giving one
    // to any of these six.
    const without = Object.entries(members)
      .filter(([, m]) => definitionOf(m).category === undefined)
      .map(([n]) => n)
      .sort();
    expect(without).toEqual(
      [
        'app_exception',
        'track_InfoModal_view_screen',
        'track_referActions_already_referred',
        'track_referActions_contact_has_app',
        'track_referActions_error',
        'track_referActions_not_qel_subscriber',
      ].sort(),
    );
  });

  it('shares frozen constants that no caller can change', () => {
    // One constant stands for the others here. Object.freeze works on one level only, so the
    // record, its list and a pair inside the list are asked separately; a frozen record alone
    // would still let a caller push into the shared list.
    const d = catalogue.track_otpScreen_view_screen;
    expect(Object.isFrozen(d)).toBe(true);
    expect(Object.isFrozen(d.eventParameters)).toBe(true);
    expect(Object.isFrozen(d.eventParameters?.[0])).toBe(true);
  });
});

describe('static definitions', () => {
  // Each row gives the export name, the event name, the pairs as key and value tuples, and the
  // category. The event name cannot be derived from the export name:
  // track_EditDetailsScreen_view_screen is expected to carry 'click'. The title takes the first
  // column, so a failing row is reported by its export name.
  it.each([
    ['track_otpScreen_view_screen', 'view_screen', [['feature', 'auth'], ['screen', 'otp']], 'behavioural'],
    ['track_otpActions_otp_sent', 'send_otp', [['feature', 'auth'], ['screen', 'login']], 'functional'],
    ['track_otpActions_otp_could_not_be_sent', 'error', [['error_message', 'OTP could not be sent']], 'functional'],
    ['track_LoginDetailsScreen_view_screen', 'view_screen', [['promo_arrow_button', 'login_details']], 'behavioural'],
    ['track_EditDetailsScreen_view_screen', 'click', [['promo_arrow_button', 'profile_edit']], 'behavioural'],
    ['track_More_Rewards_Select_Friends_view_screen', 'view_screen', [['button', 'select_a_friend']], 'behavioural'],
    ['track_More_Logout_view_screen', 'view_screen', [['button', 'logout']], 'behavioural'],
    ['track_authActions_logout', 'logout', [], 'functional'],
    ['track_userBalancesActions_balance_update', '_balance_update', [], 'functional'],
    ['track_authActions_biometric_login', 'login', [['biometric_login', 'biometric_login']], 'functional'],
    ['track_hardUpdate_view_screen', 'view_screen', [['feature', 'hard_update'], ['screen', 'hard_update']], 'functional'],
    ['track_NotificationDetailAppUpdateScreen_view_screen', 'view_screen', [['feature', 'notifications'], ['screen', 'notification_details_app_update']], 'behavioural'],
    ['track_LegalArticlesScreen_view_screen', 'view_screen', [['feature', 'more'], ['screen', 'help_articles_list'], ['section', 'legal']], 'behavioural'],
    ['track_App_internet_down', 'view_screen', [['feature', 'app'], ['error_message', 'The internet is down'], ['error_type', 'internet_connection'], ['screen', 'error']], 'functional'],
    ['track_loginActions_otp_entered', 'otp_entered', [['feature', 'auth'], ['screen', 'otp']], 'behavioural'],
    ['track_More_Settings_Tick_Dark_Mode', 'click', [['tick_button', 'dark_mode']], 'behavioural'],
    ['track_shop_click', 'click', [['button', 'shop_data'], ['button', 'shop_voice'], ['button', 'shop_combos'], ['button', 'shop_sms']], 'behavioural'],
    ['track_home_landing_page_overflow_menue', 'view_screen', [['overflow_menu', 'overflow_menu_airtime_balance_options'], ['overflow_menu', 'overflow_menu_data_balance_options'], ['overflow_menu', 'overflow_menu_voice_balance_options'], ['overflow_menu', 'overflow_menu_sms_balance_options'], ['screen', 'send_airtime']], 'behavioural'],
    ['track_promos_click', 'click', [['promo_arrow_button', 'promo_personalised_offers'], ['promo_arrow_button', 'promo_seasonal_offers'], ['promo_arrow_button', 'promo_app_only_offers'], ['promo_arrow_button', 'promo_brizo_bundles'], ['promo_arrow_button', 'promo_daily_bundels'], ['filter_button', 'airtime'], ['filter_button', 'shop_data'], ['filter_button', 'shop_voice'], ['filter_button', 'shop_sms'], ['filter_button', 'promo_next'], ['button', 'promo_pay']], 'behavioural'],
  ])('%s', (name, eventName, params, category) => {
    // The cast assumes the name belongs to a constant. A builder's name in this table would put a
    // function here, and the comparison with a record would fail.
    const d = members[name] as EventDefinition;
    // Lists are compared position by position, so order and repeated keys both count.
    // track_shop_click, for example, must give four separate pairs that all have the key 'button'.
    expect(d).toEqual({
      eventName,
      eventParameters: params.map(([key, value]) => ({ key, value })),
      category,
    });
  });

  it('leaves the parameter list out of track_App_start_session', () => {
    expect(catalogue.track_App_start_session).toEqual({ eventName: 'start_session', category: 'functional' });
    // toEqual treats a property set to undefined like an absent one, so it cannot tell whether the
    // list was really left out. The in operator can, and this line fails if the property exists
    // with any value.
    expect('eventParameters' in catalogue.track_App_start_session).toBe(false);
  });

  // Written out by position because the usage buttons here run sms before voice, whereas
  // track_home_landing_page_click_button has voice before sms. Building both from one shared array
  // would change one of them.
  it('holds the 20 pairs of track_BalanceDetailScreen_click in order, the usage buttons airtime, data, sms, voice', () => {
    const list = catalogue.track_BalanceDetailScreen_click.eventParameters ?? [];
    expect(list).toHaveLength(20);
    expect(list.filter((p) => p.key === 'display_card')).toHaveLength(10);
    // slice(14, 18) takes indexes 14 to 17, the 15th to 18th pairs, which leaves two pairs after
    // them. Inserting a pair earlier in the list shifts this window and fails the test.
    expect(list.slice(14, 18).map((p) => p.value)).toEqual([
      'home_landing_page_view_detailed_airtime_usage',
      'home_landing_page_view_detailed_data_usage',
      'home_landing_page_view_detailed_sms_usage',
      'home_landing_page_view_detailed_voice_usage',
    ]);
  });

  // The counts follow from how the lists are put together: the home view has 2 + 11 = 13 pairs and
  // the profile click 5 + 6 = 11. Turning a list into an object keyed by parameter would merge the
  // repeated keys and lose most of them.
  it.each([
    ['track_Home_landing_screen_view_screen', 13],
    ['track_first_profile_click', 11],
    ['track_more_click', 8],
    ['track_first_time_user_login_view', 6],
  ])('%s keeps all %i pairs, none merged', (name, count) => {
    expect((members[name] as EventDefinition).eventParameters).toHaveLength(count);
  });
});

describe('builders', () => {
  // Makes expected pairs from tuples without importing the catalogue's own pair helper, so a
  // mistake in that helper cannot appear on both sides of a comparison.
  const p = (...pairs: [string, unknown][]) => pairs.map(([key, value]) => ({ key, value }));

  // The builder calls stand inside the table, so they run while the tests are being collected; a
  // builder that throws stops the file from loading instead of failing its own row. The rows also
  // pin conversions: 'TiLo' and 'Tilo' become 'tilo', and banner 17 becomes the text '17' in its
  // pair while event_details keeps the number 17.
  it.each([
    [
      'track_checkoutActions_purchase',
      catalogue.track_checkoutActions_purchase('TiLo', 'b1', 'Daily', 'data', 'Prepaid 1 (Day)', '1GB', 15, [{ recipient: '2687' }]),
      {
        eventName: 'purchase',
        eventParameters: p(['payment_method', 'tilo']),
        category: 'behavioural',
        temporaryCart: { id: 'b1', name: 'Daily', type: 'data', validity: 'Prepaid 1 (Day)', value: '1GB', quantity: 1, price: 15, recipients: [{ recipient: '2687' }] },
      },
    ],
    [
      'track_transactionActions_purchase',
      catalogue.track_transactionActions_purchase('AIRTIME', ['ok'], ['failed']),
      { eventName: 'purchase', eventParameters: p(['cart_failed', ['failed']], ['cart_successful', ['ok']], ['payment_method', 'airtime']), category: 'behavioural' },
    ],
    [
      'track_transactionActions_quick_buy',
      catalogue.track_transactionActions_quick_buy({ b1: {} }, 'Tilo', 's', 'f'),
      { eventName: 'purchase', eventParameters: p(['cart_failed', 'f'], ['cart_successful', 's'], ['payment_method', 'tilo']), category: 'behavioural', temporaryCart: { b1: {} } },
    ],
    [
      'track_banner_bundle_purchase',
      catalogue.track_banner_bundle_purchase('Home', 'Data', 'b9', 17),
      {
        eventName: 'purchase',
        eventParameters: p(['banner', '17'], ['bundle_id', 'b9'], ['response', 'success']),
        category: 'purchase',
        event_details: { product_name: 'Data', screen_name: 'Home', banner_id: 17 },
      },
    ],
    [
      'track_popup_purchase',
      catalogue.track_popup_purchase('5'),
      { eventName: 'purchase', eventParameters: p(['popup', '5']), category: 'purchase' },
    ],
    [
      'track_Popup_View',
      catalogue.track_Popup_View('5'),
      { eventName: 'view', eventParameters: p(['popup', '5']), category: 'behavioural' },
    ],
    [
      'app_exception with no session',
      catalogue.app_exception('TypeError: x', true, null),
      { eventName: 'app_exception', eventParameters: p(['exception_message', 'TypeError: x'], ['exception_is_fatal', true], ['exception_session_id', null]) },
    ],
    [
      'track_back_button_click',
      catalogue.track_back_button_click('Usage'),
      { eventName: 'click', eventParameters: p(['button', 'back_button']), category: 'behavioural', event_details: { screen_name: 'Usage' } },
    ],
    [
      'track_bundle_next_click',
      catalogue.track_bundle_next_click('SelectRecipient'),
      { eventName: 'click', eventParameters: p(['button', 'bundle_next']), category: 'behavioural', event_details: { screen_name: 'SelectRecipient' } },
    ],
    [
      'track_home_promo_banner_click',
      catalogue.track_home_promo_banner_click('Home', 'Big data', 'banner-3'),
      { eventName: 'click', eventParameters: p(['display_card', 'home_landing_page_promos'], ['banner', 'banner-3']), category: 'behavioural', event_details: { screen_name: 'Home', promo_title: 'Big data' } },
    ],
    [
      'track_buy_again_click',
      catalogue.track_buy_again_click('Home', 'Buy'),
      { eventName: 'click', eventParameters: p(['display_card', 'buy_again']), category: 'behavioural', event_details: { screen_name: 'Home', button_label: 'Buy' } },
    ],
    [
      'track_balances_click',
      catalogue.track_balances_click('Home', 'Airtime'),
      { eventName: 'click', eventParameters: p(['display_card', 'home_landing_page_balances']), category: 'behavioural', event_details: { screen_name: 'Home', product_name: 'Airtime' } },
    ],
    [
      'track_profile_nav_button_click',
      catalogue.track_profile_nav_button_click('Home', undefined),
      { eventName: 'click', eventParameters: p(['button', 'home_landing_page_profile']), category: 'behavioural', event_details: { screen_name: 'Home', product_name: undefined } },
    ],
    [
      'track_promos_nav_button_click',
      catalogue.track_promos_nav_button_click('Home', 'Promos'),
      { eventName: 'click', eventParameters: p(['button', 'home_landing_page_promos']), category: 'behavioural', event_details: { screen_name: 'Home', button_label: 'Promos' } },
    ],
    [
      'track_cancel_overflow_button_click',
      catalogue.track_cancel_overflow_button_click('Home', 'Cancel'),
      { eventName: 'click', eventParameters: p(['cancel_button', 'overflow_menu']), category: 'behavioural', event_details: { screen_name: 'Home', button_label: 'Cancel' } },
    ],
    [
      'track_usage_buy_product_click',
      catalogue.track_usage_buy_product_click('Usage', 'data'),
      { eventName: 'click', eventParameters: p(['usage_buy_button', 'product_category']), category: 'behavioural', event_details: { screen_name: 'Usage', product_name: 'data' } },
    ],
    [
      'track_bundle_pay_button',
      catalogue.track_bundle_pay_button('ReviewAndPay', 'Daily'),
      { eventName: 'click', eventParameters: p(['button', 'bundle_payment']), category: 'behavioural', event_details: { screen_name: 'ReviewAndPay', product_name: 'Daily' } },
    ],
    [
      'track_postpaid_prepaid_toggle_click',
      catalogue.track_postpaid_prepaid_toggle_click('postpaid'),
      { eventName: 'click', eventParameters: p(['toggle_button', 'postpaid_prepaid_toggle']), category: 'behavioural', event_details: { current_tab: 'postpaid' } },
    ],
    [
      'track_Push_Notifications',
      catalogue.track_Push_Notifications('n-1'),
      { eventName: 'click', eventParameters: p(['feature', 'push notification'], ['push_notification_id', 'n-1']), category: 'behavioural' },
    ],
    [
      'track_HomeScreen_app_open_from_push',
      catalogue.track_HomeScreen_app_open_from_push('n-1'),
      { eventName: 'app_open_from_push', eventParameters: p(['feature', 'home'], ['screen', 'home'], ['notification', 'n-1']), category: 'functional' },
    ],
    [
      'track_AgentcodeScreen_view_screen',
      catalogue.track_AgentcodeScreen_view_screen('AB12'),
      { eventName: 'view_screen', eventParameters: p(['feature', 'agent'], ['screen', 'more'], ['agent_code', 'AB12']), category: 'behavioural' },
    ],
    [
      'track_ErrorServiceUnavailableScreen_view_screen',
      catalogue.track_ErrorServiceUnavailableScreen_view_screen('down'),
      { eventName: 'view_screen', eventParameters: p(['feature', 'error'], ['error_message', 'down'], ['error_type', 'generic'], ['screen', 'error']), category: 'functional' },
    ],
    [
      'track_LoginScreen_service_unavailable',
      catalogue.track_LoginScreen_service_unavailable('down'),
      { eventName: 'view_screen', eventParameters: p(['feature', 'auth'], ['screen', 'login'], ['error_message', 'down'], ['error_type', 'service_unavailable']), category: 'functional' },
    ],
    [
      'track_PromoListScreen_view_screen_empty_state',
      catalogue.track_PromoListScreen_view_screen_empty_state('Deals'),
      { eventName: 'view_screen', eventParameters: p(['feature', 'promo'], ['screen', 'promo_list'], ['view_state', 'empty'], ['promo_list_title', 'Deals'], ['warning_message', 'no_promo_bundles_available']), category: 'behavioural' },
    ],
    [
      'track_PromoListScreen_view_screen',
      catalogue.track_PromoListScreen_view_screen(4, 'Deals'),
      { eventName: 'view_screen', eventParameters: p(['feature', 'promo'], ['screen', 'promo_list'], ['promo_items_displayed', 4], ['promo_list_title', 'Deals']), category: 'behavioural' },
    ],
    [
      'track_HelpTopicsArticlesBodyScreen_view_screen',
      catalogue.track_HelpTopicsArticlesBodyScreen_view_screen('Billing', 'Top up'),
      { eventName: 'view_screen', eventParameters: p(['feature', 'help'], ['section', 'Billing'], ['article', 'Top up'], ['screen', 'help_article']), category: 'behavioural' },
    ],
    [
      'track_referActions_not_qel_subscriber',
      catalogue.track_referActions_not_qel_subscriber('refer'),
      { eventName: 'warning', eventParameters: p(['feature', 'earn_rewards'], ['screen', 'refer'], ['warning_message', 'non qel subscriber selected']) },
    ],
    [
      'track_referActions_error',
      catalogue.track_referActions_error('refer', 'boom'),
      { eventName: 'error', eventParameters: p(['feature', 'earn_rewards'], ['screen', 'refer'], ['error_message', 'boom']) },
    ],
    [
      'track_transactionActions_quick_buy_x',
      catalogue.track_transactionActions_quick_buy_x({ b2: { quantity: 1 } }),
      { eventName: 'purchase', eventParameters: [], temporaryCart: { b2: { quantity: 1 } }, category: 'behavioural' },
    ],
  ])('%s', (_name, definition, expected) => {
    // toEqual ignores properties that are undefined, so the row expecting product_name: undefined
    // would pass without that property too. The order of pairs still counts.
    expect(definition).toEqual(expected);
  });

  it('keeps a missing argument as a pair with no value', () => {
    // Feature and screen take indexes 0 and 1, so index 2 is the agent code pair. It has to stay
    // in the list with its key even when the caller has no code to give.
    expect(catalogue.track_AgentcodeScreen_view_screen(undefined).eventParameters?.[2]).toEqual({
      key: 'agent_code',
      value: undefined,
    });
  });

  it('returns a new record on every call', () => {
    const a = catalogue.track_back_button_click('Home');
    const b = catalogue.track_back_button_click('Home');
    expect(a).not.toBe(b);
    // The cast removes the readonly type so that the push compiles. The push also shows that a
    // builder's list is not frozen, since pushing to a frozen array throws.
    (a.eventParameters as { key: string; value: unknown }[]).push({ key: 'x', value: 1 });
    // If the builder handed out one shared list, the push through the first record would make this
    // length 2, and the fresh call on the next line would show 2 as well.
    expect(b.eventParameters).toHaveLength(1);
    expect(catalogue.track_back_button_click('Home').eventParameters).toHaveLength(1);
  });

  it('copies the list of track_InfoModal_view_screen, so later additions by the caller do not reach it', () => {
    const list = [{ key: 'screen', value: 'info' }];
    const d = catalogue.track_InfoModal_view_screen(list);
    // The list grows after the call, so the record keeps its single pair only if the builder made
    // its own list. Comparing before this push would prove nothing about copying.
    list.push({ key: 'x', value: 'y' });
    expect(d).toEqual({ eventName: 'view_screen', eventParameters: [{ key: 'screen', value: 'info' }] });
    // An empty input gives an empty list, not a missing one, so code that reads the pairs needs no
    // special case for this builder.
    expect(catalogue.track_InfoModal_view_screen([]).eventParameters).toEqual([]);
  });
});
