// Static event definitions (shared, frozen records) and the builders that go with them.
import { TRACK_KEY } from '../trackKey';
import type { EventDefinition, EventParameter } from '../types';
import { constant, pair, pairs } from './shared';

/**
 * Read when the module loads, before the constants below, which are also built at load time. Entry
 * names and texts can differ, so check the text before reusing an entry: V.DATA stands for
 * 'shop_data' and PARAM.ARROW_BUTTON for 'promo_arrow_button'.
 */
const { CATEGORY, EVENT, PARAM, PARAM_VALUE: V } = TRACK_KEY;

/** "view_screen" with a feature and a screen, and any further pairs. */
const screenView = (
  feature: string,
  screen: string,
  category: string = CATEGORY.BEHAVIOURAL,
  more: EventParameter[] = [],
) =>
  constant({
    eventName: EVENT.VIEW_SCREEN,
    eventParameters: [pair(PARAM.FEATURE, feature), pair(PARAM.SCREEN, screen), ...more],
    category,
  });

/** Another event with the feature and screen pairs of a screen view. */
const screenViewLike = (eventName: string, feature: string, screen: string, category: string) =>
  constant({
    eventName,
    eventParameters: [pair(PARAM.FEATURE, feature), pair(PARAM.SCREEN, screen)],
    category,
  });

/**
 * For events described by a single pair. The category comes last and falls back to behavioural, so
 * the login events below have to pass CATEGORY.FUNCTIONAL explicitly. The dark mode tick, for
 * example, becomes 'click' with tick_button = dark_mode.
 */
const oneControl = (eventName: string, key: string, value: string, category: string = CATEGORY.BEHAVIOURAL) =>
  constant({ eventName, eventParameters: [pair(key, value)], category });

/**
 * The message goes in as it stands, outside the vocabulary. Any new text used here must also be
 * added to LITERAL_MESSAGES in the catalogue test, which otherwise reports it as a stray value.
 */
const failure = (message: string) =>
  constant({
    eventName: EVENT.ERROR,
    eventParameters: [pair(PARAM.ERROR_MESSAGE, message)],
    category: CATEGORY.FUNCTIONAL,
  });

// ----- builders -----

export const app_exception = (message: unknown, isFatal: unknown, sessionId: unknown): EventDefinition => ({
  eventName: EVENT.APP_EXCEPTION,
  eventParameters: [
    pair(PARAM.EXCEPTION_MESSAGE, message),
    pair(PARAM.EXCEPTION_IS_FATAL, isFatal),
    pair('exception_session_id', sessionId),
  ],
});

/**
 * The parameter name doubles as the field name through the shorthand in event_details, so renaming
 * the parameter would rename the field that is sent. Called without an argument, it still gives an
 * event_details object, with screen_name undefined.
 */
export const track_back_button_click = (screen_name?: unknown): EventDefinition => ({
  eventName: EVENT.CLICK,
  eventParameters: [pair(PARAM.BUTTON, V.BACK)],
  category: CATEGORY.BEHAVIOURAL,
  event_details: { screen_name },
});

/**
 * Has the same shape as the back button builder; the value of the button pair, 'bundle_next', is
 * what tells the two clicks apart.
 */
export const track_bundle_next_click = (screen_name?: unknown): EventDefinition => ({
  eventName: EVENT.CLICK,
  eventParameters: [pair(PARAM.BUTTON, V.BUNDLE_NEXT)],
  category: CATEGORY.BEHAVIOURAL,
  event_details: { screen_name },
});

/**
 * The popup id is put into the pair unchanged: '5' stays '5', and a number would stay a number.
 */
export const track_Popup_View = (popupId: unknown): EventDefinition => ({
  eventName: EVENT.VIEW,
  eventParameters: [pair(PARAM.POPUP, popupId)],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * Carries the same pair as the popup view but goes out under the purchase category, where the view
 * is behavioural. The two differ in event name and category alone.
 */
export const track_popup_purchase = (popupId: unknown): EventDefinition => ({
  eventName: EVENT.PURCHASE,
  eventParameters: [pair(PARAM.POPUP, popupId)],
  category: CATEGORY.PURCHASE,
});

/**
 * The cart is placed in the record by reference, so a later change to that object by the caller
 * shows in the definition too. The pair list is present but empty, which the test compares
 * exactly.
 */
export const track_transactionActions_quick_buy_x = (temporaryCart: Record<string, unknown>): EventDefinition => ({
  eventName: EVENT.PURCHASE,
  eventParameters: [],
  temporaryCart,
  category: CATEGORY.BEHAVIOURAL,
});

/** The caller's pairs in a new list (the pairs themselves are not copied). */
export const track_InfoModal_view_screen = (parameters: readonly EventParameter[]): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [...parameters],
});

// ----- fired constants -----

export const track_otpScreen_view_screen = screenView(V.AUTH, V.OTP);
/**
 * Uses the login screen, not the OTP screen, as its screen pair. EVENT.OTP_SENT has the text
 * 'send_otp'.
 */
export const track_otpActions_otp_sent = screenViewLike(EVENT.OTP_SENT, V.AUTH, V.LOGIN, CATEGORY.FUNCTIONAL);
export const track_otpActions_otp_could_not_be_sent = failure('OTP could not be sent');

/**
 * This and the next few definitions name the control that was used, under the arrow button key,
 * and carry no feature or screen pair.
 */
export const track_LoginDetailsScreen_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.ARROW_BUTTON, V.LOGIN_DETAILS);
export const track_PlanDetailsScreen_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.ARROW_BUTTON, V.PLAN_DETAILS);
export const track_SubscriptionDetailsScreen_view_screen = oneControl(
  EVENT.VIEW_SCREEN,
  PARAM.ARROW_BUTTON,
  V.SUBSCRIPTION,
);
/**
 * Carries 'click', while the arrow button definitions around it carry 'view_screen'. The static
 * table in the test pins this combination.
 */
export const track_EditDetailsScreen_view_screen = oneControl(EVENT.CLICK, PARAM.ARROW_BUTTON, V.EDIT);
export const track_Rate_App_DetailsScreen_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.ARROW_BUTTON, V.RATE_APP);
export const track_More_Help_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.BUTTON, V.HELP);
export const track_More_Earn_Rewards_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.BUTTON, V.EARN_REWARDS);
/**
 * Shares event and value with track_Rate_App_DetailsScreen_view_screen; the key, button here and
 * arrow button there, is the sole difference between the two records.
 */
export const track_More_Rate_App_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.BUTTON, V.RATE_APP);
export const track_More_Settings_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.BUTTON, V.SETTINGS);
export const track_More_Legal_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.BUTTON, V.LEGAL);
export const track_More_Logout_view_screen = oneControl(EVENT.VIEW_SCREEN, PARAM.BUTTON, V.LOGOUT);
/**
 * Uses V.SELECT_A_FRIEND ('select_a_friend'). The list in track_more_click uses the separate entry
 * V.SELECT_FRIEND, so the two should not be swapped.
 */
export const track_More_Rewards_Select_Friends_view_screen = oneControl(
  EVENT.VIEW_SCREEN,
  PARAM.BUTTON,
  V.SELECT_A_FRIEND,
);

// ----- screen views -----

export const track_HomeScreen_view_screen = screenView(V.HOME, V.HOME);
export const track_loginScreen_view_screen = screenView(V.AUTH, V.LOGIN);
export const track_promotionsActions_view_screen = screenView(V.PROMO, V.PROMO);
export const track_PromoCategoryScreen_view_screen = screenView(V.PROMO, V.PROMO_CATEGORY);
export const track_SendAirtimeScreen_view_screen = screenView(V.AIRTIME, V.SEND_AIRTIME);
export const track_ChangePasswordScreen_view_screen = screenView(V.MORE, V.CHANGE_PASSWORD);
export const track_ContactDetailsScreen_view_screen = screenView(V.MORE, V.CONTACT_DETAILS);
export const track_MoreScreen_view_screen = screenView(V.MORE, V.MORE);
export const track_PersonalDetailsScreen_view_screen = screenView(V.MORE, V.PERSONAL_DETAILS);
export const track_EarnRewardsScreen_view_screen = screenView(V.EARN_REWARDS, V.EARN_REWARDS);
export const track_EarnRewardsHowItWorksScreen_view_screen = screenView(V.EARN_REWARDS, V.HOW_IT_WORKS);
/**
 * The screen pair is V.CONTACT_LIST, so data has to be searched by that text and not by the export
 * name.
 */
export const track_SelectAFriendScreen_view_screen = screenView(V.EARN_REWARDS, V.CONTACT_LIST);
export const track_NotificationScreen_view_screen = screenView(V.NOTIFICATION, V.NOTIFICATION);
export const track_NotificationDetailAppUpdateScreen_view_screen = screenView(
  V.NOTIFICATION,
  V.NOTIFICATION_DETAILS_APP_UPDATE,
);
export const track_NotificationSettingsScreen_view_screen = screenView(V.NOTIFICATION, V.NOTIFICATION_SETTINGS);
export const track_ShopScreen_view_screen = screenView(V.SHOP, V.SHOP);
export const track_SearchScreen_view_screen = screenView(V.SHOP, V.PRODUCT_SEARCH);
export const track_FilterScreen_view_screen = screenView(V.SHOP, V.PRODUCT_FILTERS);
export const track_SortScreen_view_screen = screenView(V.SHOP, V.PRODUCT_SORT);
export const track_CheckoutScreen_view_screen = screenView(V.TRANSACTION, V.CHECKOUT);
/**
 * Equal in content to track_CheckoutScreen_view_screen. The export name is not part of the record,
 * so the two cannot be told apart once sent.
 */
export const track_TestCheckout_view_screen = screenView(V.TRANSACTION, V.CHECKOUT);
export const track_CheckoutScreen_view_screen_waiting = screenView(V.TRANSACTION, V.WAITING);
export const track_CheckoutScreen_view_screen_enjoy_your_purchase = screenView(V.TRANSACTION, V.ENJOY_PURCHASE);
/**
 * Also equal in content to the definition above it. Both names are counted in the total of 145, so
 * merging them means changing the test.
 */
export const track_EnjoyYourPurchaseScreen_view_screen = screenView(V.TRANSACTION, V.ENJOY_PURCHASE);
export const track_ChooseRecipientScreen_view_screen = screenView(V.TRANSACTION, V.CHOOSE_RECIPIENTS);
export const track_HelpScreen_view_screen = screenView(V.HELP, V.HELP);
export const track_HelpTopicsScreen_view_screen = screenView(V.HELP, V.HELP_TOPICS);
export const track_ContactUsScreen_view_screen = screenView(V.HELP, V.CONTACT_US);
export const track_CreateSupportTicketScreen_view_screen = screenView(V.HELP, V.SUPPORT_TICKET_CREATION);
export const track_CreatedSupportTicketScreen_view_screen = screenView(V.HELP, V.SUPPORT_TICKET_CREATED);
export const track_NoSupportTicketScreen_view_screen = screenView(V.HELP, V.SUPPORT_TICKET_EMPTY);
export const track_ViewSupportTicketsScreen_view_screen = screenView(V.HELP, V.SUPPORT_TICKET_LIST);
export const track_ViewSupportTicketsCommentsScreen_view_screen = screenView(V.HELP, V.VIEW_SUPPORT_TICKET);
export const track_StoresNearYouScreen_view_screen = screenView(V.HELP, V.STORES_NEAR_YOU);
/**
 * The value hard_update serves as both feature and screen. The category is passed because the
 * default would file the event as behavioural.
 */
export const track_hardUpdate_view_screen = screenView(V.HARD_UPDATE, V.HARD_UPDATE, CATEGORY.FUNCTIONAL);
/**
 * Unlike the hard update, this one is filed under the auth feature, with the soft update as its
 * screen.
 */
export const track_softUpdate_view_screen = screenView(V.AUTH, V.SOFT_UPDATE, CATEGORY.FUNCTIONAL);

// ----- screen views with further pairs -----

export const track_LegalArticlesScreen_view_screen = screenView(V.MORE, V.HELP_ARTICLE_LIST, CATEGORY.BEHAVIOURAL, [
  pair(PARAM.SECTION, V.LEGAL),
]);
/**
 * Further pairs are the fourth argument, so the category has to be written out even where it
 * equals the default. The list becomes feature, screen, view_state, in that order.
 */
export const track_promotionsActions_view_screen_empty_state = screenView(V.PROMO, V.PROMO, CATEGORY.BEHAVIOURAL, [
  pair(PARAM.VIEW_STATE, V.EMPTY),
]);
export const track_PromoCategoryScreen_view_screen_empty_state = screenView(
  V.PROMO,
  V.PROMO_CATEGORY,
  CATEGORY.BEHAVIOURAL,
  [pair(PARAM.VIEW_STATE, V.EMPTY)],
);
/**
 * A failed validation goes out as a screen view with error pairs, not as EVENT.ERROR, so a count
 * of error events does not include it. The order is feature, screen, error_message, error_type.
 */
export const track_SendAirtimeScreen_number_validation_failed = screenView(
  V.AIRTIME,
  V.SEND_AIRTIME,
  CATEGORY.FUNCTIONAL,
  [pair(PARAM.ERROR_MESSAGE, V.NUMBER_VALIDATION_FAILED), pair(PARAM.ERROR_TYPE, V.USER_INPUT)],
);
/**
 * Has the same two error pairs as the airtime variant; feature and screen show where the number
 * was entered.
 */
export const track_ChooseRecipientScreen_number_validation_failed = screenView(
  V.TRANSACTION,
  V.CHOOSE_RECIPIENTS,
  CATEGORY.FUNCTIONAL,
  [pair(PARAM.ERROR_MESSAGE, V.NUMBER_VALIDATION_FAILED), pair(PARAM.ERROR_TYPE, V.USER_INPUT)],
);
/**
 * Written out in full because the screen pair comes last here, after the error pairs, whereas
 * screenView puts it second. The test compares positions, so using the helper would fail it.
 */
export const track_App_internet_down = constant({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.APP),
    pair(PARAM.ERROR_MESSAGE, V.INTERNET_DOWN_MESSAGE),
    pair(PARAM.ERROR_TYPE, V.INTERNET_CONNECTION),
    pair(PARAM.SCREEN, V.ERROR),
  ],
  category: CATEGORY.FUNCTIONAL,
});
/**
 * Keeps the layout of track_App_internet_down, with the screen pair last; message and error type
 * are what differ.
 */
export const track_App_app_currently_down = constant({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.APP),
    pair(PARAM.ERROR_MESSAGE, V.APP_CURRENTLY_DOWN_MESSAGE),
    pair(PARAM.ERROR_TYPE, V.APP_CURRENTLY_DOWN),
    pair(PARAM.SCREEN, V.ERROR),
  ],
  category: CATEGORY.FUNCTIONAL,
});

// ----- actions and failures -----

/** The one definition without a parameter list. */
export const track_App_start_session = constant({ eventName: EVENT.START_SESSION, category: CATEGORY.FUNCTIONAL });
/**
 * The four login definitions from here on share the event LOGIN. What happened is told by the key
 * of the single pair, which is a different one in each.
 */
export const track_authActions_standard_login = oneControl(
  EVENT.LOGIN,
  PARAM.LOGIN_TYPE,
  V.LOGIN_TYPE_STANDARD_MSISDN_OTP,
  CATEGORY.FUNCTIONAL,
);
export const track_authActions_first_time_user_login_consent_accepted = oneControl(
  EVENT.LOGIN,
  PARAM.LOGIN_SUCCESS,
  V.LOGIN_SUCCESS_FIRST_TIME_USER,
  CATEGORY.FUNCTIONAL,
);
/**
 * A failed login is sent as EVENT.LOGIN too, so counting logins by event name alone includes
 * failures; the key has to be looked at.
 */
export const track_authActions_login_failer = oneControl(
  EVENT.LOGIN,
  PARAM.LOGIN_FAILER,
  V.LOGIN_FAILER,
  CATEGORY.FUNCTIONAL,
);
/**
 * Key and value have the same text, 'biometric_login', although they come from two different parts
 * of the vocabulary.
 */
export const track_authActions_biometric_login = oneControl(
  EVENT.LOGIN,
  PARAM.BIOMETRIC_LOGIN,
  V.BIOMETRIC_LOGIN_USER,
  CATEGORY.FUNCTIONAL,
);
/**
 * Has an empty list where track_App_start_session has none at all. The test tells the two apart,
 * so the empty list must not be dropped as redundant.
 */
export const track_authActions_logout = constant({
  eventName: EVENT.LOGOUT,
  eventParameters: [],
  category: CATEGORY.FUNCTIONAL,
});
/**
 * Each failure shares one event and one key with the others, so the message text is what
 * identifies it. Rewording a message changes the data that is sent.
 */
export const track_authActions_could_not_save_user_in_storage = failure('could not save user in storage');
export const track_loginActions_could_not_validate_otp = failure('could not validate OTP and get access token');
export const track_transactionActions_could_not_send_airtime = failure('could not send airtime');
export const track_userBalancesActions_balance_update = constant({
  eventName: EVENT.BALANCE_UPDATE,
  eventParameters: [],
  category: CATEGORY.FUNCTIONAL,
});
/**
 * Carries the same feature and screen pairs as track_otpScreen_view_screen; the event name
 * separates entering the code from seeing the screen.
 */
export const track_loginActions_otp_entered = screenViewLike(EVENT.OTP_ENTERED, V.AUTH, V.OTP, CATEGORY.BEHAVIOURAL);
/**
 * The value for earned rewards fills both the feature and the screen pair.
 */
export const track_referActions_referral_complete = screenViewLike(
  EVENT.REFER_A_FRIEND_COMPLETE,
  V.EARN_REWARDS,
  V.EARN_REWARDS,
  CATEGORY.BEHAVIOURAL,
);

// ----- settings controls -----

export const track_More_Settings_Toggle_Notification = oneControl(
  EVENT.CLICK,
  PARAM.TOGGLE_BUTTON,
  V.NOTIFICATION_SETTINGS,
);
export const track_More_Settings_Toggle_Rich_Notification = oneControl(
  EVENT.CLICK,
  PARAM.TOGGLE_BUTTON,
  V.RICH_NOTIFICATION_SETTINGS,
);
export const track_More_Settings_Toggle_Promotions = oneControl(EVENT.CLICK, PARAM.TOGGLE_BUTTON, V.PROMO);
export const track_More_Settings_Toggle_App_Updates = oneControl(EVENT.CLICK, PARAM.TOGGLE_BUTTON, V.APP_UPDATES);
/**
 * This definition and the next share event and value; the key, toggle_button or tick_button, tells
 * which kind of control was used.
 */
export const track_More_Settings_Toggle_Dark_Mode = oneControl(EVENT.CLICK, PARAM.TOGGLE_BUTTON, V.DARK_MODE);
export const track_More_Settings_Tick_Dark_Mode = oneControl(EVENT.CLICK, PARAM.TICK_BUTTON, V.DARK_MODE);

// ----- one pair per control or block of an area, keys repeating -----

const area = (eventName: string, parameters: EventParameter[]) =>
  constant({ eventName, eventParameters: parameters, category: CATEGORY.BEHAVIOURAL });

/**
 * pairs gives one pair per value under the same key, in the order listed. The result is shop_data,
 * shop_voice, shop_combos and shop_sms, each with the key 'button'. The record lists the controls
 * of the area and does not say which one was pressed.
 */
export const track_shop_click = area(EVENT.CLICK, pairs(PARAM.BUTTON, [V.DATA, V.VOICE, V.COMBOS, V.SMS]));

export const track_more_click = area(
  EVENT.CLICK,
  pairs(PARAM.BUTTON, [V.HELP, V.EARN_REWARDS, V.RATE_APP, V.SETTINGS, V.LEGAL, V.LOGOUT, V.SELECT_FRIEND, V.SUBMIT]),
);

/**
 * Five arrow buttons, five filters and one button make 11 pairs under three keys. The groups are
 * joined in this order, and the test checks them by position.
 */
export const track_promos_click = area(EVENT.CLICK, [
  ...pairs(PARAM.ARROW_BUTTON, [
    V.PERSONALISED_OFFERS,
    V.SEASONAL_OFFERS,
    V.APP_ONLY_OFFERS,
    V.BRIZO_BUNDLES,
    V.DAILY_BUNDLES,
  ]),
  ...pairs(PARAM.FILTER_BUTTON, [V.AIRTIME, V.DATA, V.VOICE, V.SMS, V.NEXT]),
  pair(PARAM.BUTTON, V.PAY),
]);

/**
 * The feature key occurs 12 times, once before the screen pair and 11 times after it, for 13 pairs
 * in all. The first one stands apart so that the screen pair stays in second place; folding it
 * into the list would move it.
 */
export const track_Home_landing_screen_view_screen = area(EVENT.VIEW_SCREEN, [
  pair(PARAM.FEATURE, V.PROMOS),
  pair(PARAM.SCREEN, V.SHOP),
  ...pairs(PARAM.FEATURE, [
    V.PROFILE,
    V.MORE,
    V.BALANCE,
    V.BUY_FLOATING_MENU,
    V.BUY_AGAIN,
    V.PROMO_BANNER,
    V.NOTIFICATION,
    V.AIRTIME_BALANCE_CARD,
    V.DATA_BALANCE_CARD,
    V.VOICE_BALANCE_CARD,
    V.SMS_BALANCE_CARD,
  ]),
]);

/**
 * The screen pair follows the four menu pairs here, unlike in screenView, and the test fixes it in
 * last place.
 */
export const track_home_landing_page_overflow_menue = area(EVENT.VIEW_SCREEN, [
  ...pairs(PARAM.OVERFLOW_MENU, [
    V.AIRTIME_BALANCE_OPTIONS,
    V.DATA_BALANCE_OPTIONS,
    V.VOICE_BALANCE_OPTIONS,
    V.SMS_BALANCE_OPTIONS,
  ]),
  pair(PARAM.SCREEN, V.SEND_AIRTIME),
]);

/**
 * The order is airtime, data, voice, sms. track_BalanceDetailScreen_click has sms before voice, so
 * the two lists cannot share one array without changing a record.
 */
export const track_home_landing_page_click_button = area(
  EVENT.CLICK,
  pairs(PARAM.BUTTON, [
    V.VIEW_DETAILED_AIRTIME_USAGE,
    V.VIEW_DETAILED_DATA_USAGE,
    V.VIEW_DETAILED_VOICE_USAGE,
    V.VIEW_DETAILED_SMS_USAGE,
  ]),
);

/**
 * One record covers all three periods, so it shows that the airtime filter was used but not which
 * period was chosen. The voice and sms definitions below work the same way.
 */
export const track_home_landing_page_click_filter_button_airtime = area(
  EVENT.CLICK,
  pairs(PARAM.FILTER_BUTTON, [
    V.SEVEN_DAYS_AIRTIME_USAGE,
    V.FOURTEEN_DAYS_AIRTIME_USAGE,
    V.THIRTY_DAYS_AIRTIME_USAGE,
  ]),
);

export const track_home_landing_page_click_filter_button_voice = area(
  EVENT.CLICK,
  pairs(PARAM.FILTER_BUTTON, [V.SEVEN_DAYS_VOICE_USAGE, V.FOURTEEN_DAYS_VOICE_USAGE, V.THIRTY_DAYS_VOICE_USAGE]),
);

export const track_home_landing_page_click_filter_button_sms = area(
  EVENT.CLICK,
  pairs(PARAM.FILTER_BUTTON, [V.SEVEN_DAYS_SMS_USAGE, V.FOURTEEN_DAYS_SMS_USAGE, V.THIRTY_DAYS_SMS_USAGE]),
);

/**
 * Accepting and declining consent both stand in this one list, so the event by itself does not
 * show which answer was given.
 */
export const track_first_time_user_login = area(
  EVENT.CLICK,
  pairs(PARAM.BUTTON, [
    V.ACCEPT_AUTHO_CONSENT,
    V.DECLINE_AUTHO_CONSENT,
    V.SUBMIT_OTP,
    V.SEND_OTP,
    V.SEND_ANOTHER_OTP,
    V.VERIFY_YOUR_CELLPHONE_NUMBER,
  ]),
);

/**
 * The screens are listed as repeated feature pairs, with no screen pair at all, so a search by the
 * screen key does not find this event. The test expects all six.
 */
export const track_first_time_user_login_view = area(
  EVENT.VIEW_SCREEN,
  pairs(PARAM.FEATURE, [
    V.LOGIN_DETAILS_SCREEN,
    V.OTP_SCREEN,
    V.ENABLE_BIOMETRIC_LOGIN_SCREEN,
    V.SETUP_BIOMETRIC_LOGIN_SCREEN,
    V.BIOMETRIC_LOGIN_DEVICE_NAME_SCREEN,
    V.BIOMETRIC_LOGIN_THREE_FAILED_ATTEMPTS_OVERFLOW,
  ]),
);

/**
 * Five profile pairs come first, then six button pairs, 11 in total. Some values, such as
 * V.LOGIN_DETAILS and V.SUBMIT_OTP, also occur in other definitions, so a value has to be read
 * together with its key and event.
 */
export const track_first_profile_click = area(EVENT.CLICK, [
  ...pairs(PARAM.PROFILE, [V.LOGIN_DETAILS, V.SUBSCRIPTION, V.PLAN_DETAILS, V.RATE_APP, V.EDIT]),
  ...pairs(PARAM.BUTTON, [
    V.AUTHO_CONSENT,
    V.LOGIN,
    V.BIOMETRIC_LOGIN,
    V.SIGN_IN_WITH_FACEBOOK,
    V.SIGN_IN_WITH_GOOGLE,
    V.SUBMIT_OTP,
  ]),
]);
