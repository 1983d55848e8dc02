// Event builders: each returns a new definition from the caller's values. Values are taken as given, except that the
// payment method is lower-cased and the banner id of a banner purchase is turned into text.
import { TRACK_KEY } from '../trackKey';
import type { EventDefinition } from '../types';
import { constant, pair } from './shared';

/**
 * Read once as the module loads, so `TRACK_KEY` must be complete by then. `V` holds the fixed
 * parameter values, `PARAM` the keys they are paired with.
 */
const { CATEGORY, EVENT, PARAM, PARAM_VALUE: V } = TRACK_KEY;

// ----- purchases -----

export const track_checkoutActions_purchase = (
  paymentMethod: string,
  id: unknown,
  name: unknown,
  type: unknown,
  validity: unknown,
  value: unknown,
  price: unknown,
  recipients: unknown,
): EventDefinition => ({
  eventName: EVENT.PURCHASE,
  eventParameters: [pair(PARAM.PAYMENT_METHOD, paymentMethod.toLowerCase())],
  category: CATEGORY.BEHAVIOURAL,
  temporaryCart: { id, name, type, validity, value, quantity: 1, price, recipients },
});

/**
 * Reports the outcome through two cart parameters and, unlike the checkout builder, attaches no
 * `temporaryCart`. The carts may be anything, but the payment method must be a real string:
 * `toLowerCase` turns "CARD" into "card" and would throw on undefined.
 */
export const track_transactionActions_purchase = (
  paymentMethod: string,
  successfulCart: unknown,
  failedCart: unknown,
): EventDefinition => ({
  eventName: EVENT.PURCHASE,
  eventParameters: [
    pair(PARAM.CART_FAILED, failedCart),
    pair(PARAM.CART_SUCCESS, successfulCart),
    pair(PARAM.PAYMENT_METHOD, paymentMethod.toLowerCase()),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * Sends the same three parameters as the transaction builder and adds the caller's cart object
 * itself, uncopied, as `temporaryCart`. No quantity is filled in here, whereas the checkout
 * builder sets 1. The cart comes first in the argument list and the payment method second.
 */
export const track_transactionActions_quick_buy = (
  cart: Record<string, unknown>,
  paymentMethod: string,
  successfulCart: unknown,
  failedCart: unknown,
): EventDefinition => ({
  eventName: EVENT.PURCHASE,
  eventParameters: [
    pair(PARAM.CART_FAILED, failedCart),
    pair(PARAM.CART_SUCCESS, successfulCart),
    pair(PARAM.PAYMENT_METHOD, paymentMethod.toLowerCase()),
  ],
  category: CATEGORY.BEHAVIOURAL,
  temporaryCart: cart,
});

/**
 * The banner id appears twice: as text in the parameters (42 becomes "42", undefined becomes
 * "undefined") and in its original type in `event_details`. The "success" response is fixed, so
 * call this only once the purchase has gone through. It is also the one purchase builder here that
 * uses the PURCHASE category.
 */
export const track_banner_bundle_purchase = (
  screen_name: unknown,
  product_name: unknown,
  bundleId: unknown,
  bannerId: unknown,
): EventDefinition => ({
  eventName: EVENT.PURCHASE,
  eventParameters: [pair(PARAM.BANNER, String(bannerId)), pair(PARAM.BUNDLE_ID, bundleId), pair(PARAM.RESPONSE, 'success')],
  category: CATEGORY.PURCHASE,
  event_details: { product_name, screen_name, banner_id: bannerId },
});

// ----- screen views and screen errors -----

export const track_otpActions_service_unavailable = (errorMessage: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.AUTH),
    pair(PARAM.SCREEN, V.OTP),
    pair(PARAM.ERROR_MESSAGE, errorMessage),
    pair(PARAM.ERROR_TYPE, V.GENERIC),
  ],
  category: CATEGORY.FUNCTIONAL,
});

/**
 * Differs from the OTP builder in the screen and in the error type, which is the
 * service-unavailable value instead of the generic one.
 */
export const track_LoginScreen_service_unavailable = (errorMessage: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.AUTH),
    pair(PARAM.SCREEN, V.LOGIN),
    pair(PARAM.ERROR_MESSAGE, errorMessage),
    pair(PARAM.ERROR_TYPE, V.SERVICE_UNAVAILABLE_MESSAGE),
  ],
  category: CATEGORY.FUNCTIONAL,
});

/**
 * Feature and screen both carry `V.ERROR`, so the event does not say which page the user came
 * from; the message is the only part that varies.
 */
export const track_ErrorServiceUnavailableScreen_view_screen = (errorMessage: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.ERROR),
    pair(PARAM.ERROR_MESSAGE, errorMessage),
    pair(PARAM.ERROR_TYPE, V.GENERIC),
    pair(PARAM.SCREEN, V.ERROR),
  ],
  category: CATEGORY.FUNCTIONAL,
});

/**
 * Section comes before article. Both are `unknown`, so the compiler will not notice if a caller
 * swaps them.
 */
export const track_HelpTopicsArticlesBodyScreen_view_screen = (section: unknown, article: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.HELP),
    pair(PARAM.SECTION, section),
    pair(PARAM.ARTICLE, article),
    pair(PARAM.SCREEN, V.HELP_ARTICLE),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * The list of articles has its own screen value and no article parameter, which keeps it apart
 * from the view of a single article.
 */
export const track_HelpTopicsArticlesScreen_view_screen = (section: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.HELP),
    pair(PARAM.SCREEN, V.HELP_ARTICLE_LIST),
    pair(PARAM.SECTION, section),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * Feature and screen share one value, so the balance type is what separates one kind of balance
 * view from another.
 */
export const track_BalanceDetailScreen_view_screen = (balanceType: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.BALANCE_USAGE),
    pair(PARAM.SCREEN, V.BALANCE_USAGE),
    pair(PARAM.BALANCE_TYPE, balanceType),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * Uses its own event name instead of `VIEW_SCREEN`, so opening the app from a push is not counted
 * as an ordinary home view. The notification is passed on unconverted.
 */
export const track_HomeScreen_app_open_from_push = (notification: unknown): EventDefinition => ({
  eventName: EVENT.APP_OPEN_FROM_PUSH,
  eventParameters: [pair(PARAM.FEATURE, V.HOME), pair(PARAM.SCREEN, V.HOME), pair(PARAM.NOTIFICATION, notification)],
  category: CATEGORY.FUNCTIONAL,
});

/**
 * Reuses the screen value of the help articles; the feature `V.MORE` is what distinguishes a legal
 * article from a help one, so changing it would merge the two.
 */
export const track_LegalArticlesBodyScreen_view_screen = (section: unknown, article: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.MORE),
    pair(PARAM.SCREEN, V.HELP_ARTICLE),
    pair(PARAM.SECTION, section),
    pair(PARAM.ARTICLE, article),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * The screen is reported as `V.MORE`, so these views are recognised by the feature `V.AGENT` and
 * the agent code.
 */
export const track_AgentcodeScreen_view_screen = (agentCode: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [pair(PARAM.FEATURE, V.AGENT), pair(PARAM.SCREEN, V.MORE), pair(PARAM.AGENT_CODE, agentCode)],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * Five untyped arguments in a row: title, bundle id, description, explanation, button text. A swap
 * compiles and shows up only as values under the wrong keys.
 */
export const track_PromoModalScreen_view_screen = (
  promoTitle: unknown,
  promoBundleId: unknown,
  promoDescription: unknown,
  promoExplanation: unknown,
  promoButtonText: unknown,
): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.PROMO),
    pair(PARAM.SCREEN, V.PROMO_DETAILS_MODAL),
    pair(PARAM.PROMO_TITLE, promoTitle),
    pair(PARAM.PROMO_BUNDLE_ID, promoBundleId),
    pair(PARAM.PROMO_DESCRIPTION, promoDescription),
    pair(PARAM.PROMO_EXPLANATION, promoExplanation),
    pair(PARAM.PROMO_CTA_BUTTON_TEXT, promoButtonText),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * The first argument is sent as the list's length exactly as given, so pass the count and not the
 * list of promos.
 */
export const track_PromoListScreen_view_screen = (promosShown: unknown, promoListTitle: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.PROMO),
    pair(PARAM.SCREEN, V.PROMO_LIST_SCREEN),
    pair(PARAM.PROMO_LIST_LENGTH, promosShown),
    pair(PARAM.PROMO_LIST_TITLE, promoListTitle),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * Stands in for the builder above when there is nothing to list: it sends an empty view state and
 * a fixed warning in place of the length. The caller decides which of the two applies.
 */
export const track_PromoListScreen_view_screen_empty_state = (promoListTitle: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.PROMO),
    pair(PARAM.SCREEN, V.PROMO_LIST_SCREEN),
    pair(PARAM.VIEW_STATE, V.EMPTY),
    pair(PARAM.PROMO_LIST_TITLE, promoListTitle),
    pair(PARAM.WARNING_MESSAGE, V.PROMO_LIST_WARNING),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * Covers the step before a category is chosen, so it carries the product type alone; the product
 * list builder adds the category.
 */
export const track_ProductCategoryScreen_view_screen = (productType: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.SHOP),
    pair(PARAM.SCREEN, V.PRODUCT_CATEGORY),
    pair(PARAM.PRODUCT_TYPE, productType),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

export const track_ProductListScreen_view_screen = (productType: unknown, productCategory: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.SHOP),
    pair(PARAM.SCREEN, V.PRODUCT_LIST),
    pair(PARAM.PRODUCT_TYPE, productType),
    pair(PARAM.PRODUCT_CATEGORY, productCategory),
  ],
  category: CATEGORY.BEHAVIOURAL,
});

/**
 * A failed checkout view counts as FUNCTIONAL, like the other screen errors, while the checkout
 * purchase is BEHAVIOURAL.
 */
export const track_CheckoutScreen_view_screen_error = (errorMessage: unknown): EventDefinition => ({
  eventName: EVENT.VIEW_SCREEN,
  eventParameters: [
    pair(PARAM.FEATURE, V.TRANSACTION),
    pair(PARAM.SCREEN, V.CHECKOUT),
    pair(PARAM.ERROR_MESSAGE, errorMessage),
    pair(PARAM.ERROR_TYPE, V.GENERIC),
  ],
  category: CATEGORY.FUNCTIONAL,
});

// ----- refer-a-friend warnings and error (no category) -----

const referWarning =
  (warning: string) =>
  (screen: unknown): EventDefinition => ({
    eventName: EVENT.WARNING,
    eventParameters: [
      pair(PARAM.FEATURE, V.EARN_REWARDS),
      pair(PARAM.SCREEN, screen),
      pair(PARAM.WARNING_MESSAGE, warning),
    ],
  });

/**
 * `referWarning` fixes the warning text now and returns a function that still waits for the
 * screen, so the same warning can be reported from several screens. Each call builds a new
 * definition.
 */
export const track_referActions_contact_has_app = referWarning(V.CONTACT_HAS_APP);
export const track_referActions_not_qel_subscriber = referWarning(V.NOT_QEL_SUBSCRIBER);
export const track_referActions_already_referred = referWarning(V.ALREADY_REFERRED);

/**
 * Unlike the warnings, this takes its message from the caller and uses the ERROR event; the screen
 * still comes first.
 */
export const track_referActions_error = (screen: unknown, errorMessage: unknown): EventDefinition => ({
  eventName: EVENT.ERROR,
  eventParameters: [
    pair(PARAM.FEATURE, V.EARN_REWARDS),
    pair(PARAM.SCREEN, screen),
    pair(PARAM.ERROR_MESSAGE, errorMessage),
  ],
});

// ----- clicks: one fixed pair; the caller's details stay in event_details and are never sent -----

type ProductClick = (screen_name?: unknown, product_name?: unknown) => EventDefinition;
/**
 * Both arguments are optional, so a click can be reported with none; the keys in `event_details`
 * then exist with undefined values.
 */
type LabelClick = (screen_name?: unknown, button_label?: unknown) => EventDefinition;

/**
 * The pair's key and value are fixed when the export is created; the returned function only adds
 * details. For example, `track_balances_click('Home', 'Data')` yields the pair
 * DISPLAY_CARD/BALANCE with `screen_name` "Home" and `product_name` "Data" beside it.
 */
const productClick =
  (key: string, value: string): ProductClick =>
  (screen_name, product_name) => ({
    eventName: EVENT.CLICK,
    eventParameters: [pair(key, value)],
    category: CATEGORY.BEHAVIOURAL,
    event_details: { screen_name, product_name },
  });

/**
 * Same scheme, but the second argument is stored as `button_label`. Moving an export from one
 * factory to the other changes the shape of its details, not its parameters.
 */
const labelClick =
  (key: string, value: string): LabelClick =>
  (screen_name, button_label) => ({
    eventName: EVENT.CLICK,
    eventParameters: [pair(key, value)],
    category: CATEGORY.BEHAVIOURAL,
    event_details: { screen_name, button_label },
  });

/**
 * Written out because it needs two pairs: the banner given by the caller is a parameter here,
 * unconverted, while the promo title stays in the details.
 */
export const track_home_promo_banner_click = (
  screen_name: unknown,
  promo_title: unknown,
  banner: unknown,
): EventDefinition => ({
  eventName: EVENT.CLICK,
  eventParameters: [pair(PARAM.DISPLAY_CARD, V.PROMOS), pair(PARAM.BANNER, banner)],
  category: CATEGORY.BEHAVIOURAL,
  event_details: { screen_name, promo_title },
});

export const track_buy_again_click = labelClick(PARAM.DISPLAY_CARD, V.BUY_AGAIN);
export const track_recommended_bundles_click = labelClick(PARAM.DISPLAY_CARD, V.RECOMMENDED_BUNDLES);
export const track_balances_click = productClick(PARAM.DISPLAY_CARD, V.BALANCE);
/**
 * From here several clicks are keyed by SECTION instead of DISPLAY_CARD; key and value together
 * identify a click, so neither can be changed alone.
 */
export const track_detailed_balances_click = productClick(PARAM.SECTION, V.VIEW_DETAILED_BALANCE);
export const track_usage_click = productClick(PARAM.SECTION, V.VIEW_USAGE);
export const track_send_airtime_click = productClick(PARAM.SECTION, V.SEND_AIRTIME);
export const track_buy_airtime_click = productClick(PARAM.SECTION, V.BUY_AIRTIME);
/**
 * Continue and confirm have values of their own, apart from the opening send-airtime click, so the
 * steps can be counted separately.
 */
export const track_send_airtime_continue_click = productClick(PARAM.SECTION, V.SEND_AIRTIME_CONTINUE);
export const track_send_airtime_confirm_click = productClick(PARAM.SECTION, V.SEND_AIRTIME_CONFIRM);
export const track_home_nav_button_click = productClick(PARAM.BUTTON, V.HOME);
export const track_shop_nav_button_click = productClick(PARAM.BUTTON, V.SHOP);
export const track_profile_nav_button_click = productClick(PARAM.BUTTON, V.PROFILE);
export const track_more_nav_button_click = productClick(PARAM.BUTTON, V.MORE);
/**
 * Takes a button label, while the four navigation buttons above store their second argument as a
 * product name.
 */
export const track_promos_nav_button_click = labelClick(PARAM.BUTTON, V.PROMOS);
export const track_cancel_overflow_button_click = labelClick(PARAM.CANCEL_BUTTON, V.OVERFLOW_MENU);
/**
 * Shares its value with `track_usage_buy_product_click`; only the key, BUTTON here and
 * USAGE_BUY_BUTTON there, tells the two clicks apart.
 */
export const track_shop_product_button_click = productClick(PARAM.BUTTON, V.PRODUCT_CATEGORY);
export const track_usage_type_button_click = productClick(PARAM.BUTTON, V.USAGE_TYPE);
export const track_usage_date_button_click = productClick(PARAM.BUTTON, V.USAGE_DATE);
export const track_buy_button_click = labelClick(PARAM.BUTTON, V.BUY_FLOATING_MENU);
export const track_usage_buy_product_click = productClick(PARAM.USAGE_BUY_BUTTON, V.PRODUCT_CATEGORY);
export const track_bundle_link_click = productClick(PARAM.ARROW_BUTTON, V.BUNDLE_LINK);
export const track_bundle_validity_click = productClick(PARAM.BUTTON, V.VALIDITY);
/**
 * Despite the name without "click", this sends the same CLICK event as its neighbours.
 */
export const track_bundle_pay_button = productClick(PARAM.BUTTON, V.BUNDLE_PAY);

/**
 * The current tab is kept in the details only, so the parameters are identical whichever way the
 * toggle is moved.
 */
export const track_postpaid_prepaid_toggle_click = (current_tab?: unknown): EventDefinition => ({
  eventName: EVENT.CLICK,
  eventParameters: [pair(PARAM.TOGGLE_BUTTON, V.POSTPAID_PREPAID_TOGGLE)],
  category: CATEGORY.BEHAVIOURAL,
  event_details: { current_tab },
});

/**
 * Here the caller's id is a parameter, not a detail. It reports a CLICK with the id alone, whereas
 * `track_HomeScreen_app_open_from_push` has its own event name and passes on the notification it
 * is given.
 */
export const track_Push_Notifications = (pushNotificationId: unknown): EventDefinition => ({
  eventName: EVENT.CLICK,
  eventParameters: [pair(PARAM.FEATURE, V.PUSH_NOTIFICATION), pair(PARAM.PUSH_NOTIFICATION_ID, pushNotificationId)],
  category: CATEGORY.BEHAVIOURAL,
});

// ----- the one constant of this group -----

export const track_BalanceDetailScreen_click = constant({
  eventName: EVENT.CLICK,
  eventParameters: [
    pair(PARAM.DISPLAY_CARD, V.PROMO),
    pair(PARAM.DISPLAY_CARD, V.BUY_AGAIN_COMBO),
    pair(PARAM.DISPLAY_CARD, V.BUY_AGAIN_AIRTIME),
    pair(PARAM.DISPLAY_CARD, V.BUY_AGAIN_DATA),
    pair(PARAM.DISPLAY_CARD, V.BUY_AGAIN_VOICE),
    pair(PARAM.DISPLAY_CARD, V.BUY_AGAIN_SMS),
    pair(PARAM.DISPLAY_CARD, V.AIRTIME_BALANCE),
    pair(PARAM.DISPLAY_CARD, V.DATA_BALANCE),
    pair(PARAM.DISPLAY_CARD, V.VOICE_BALANCE),
    pair(PARAM.DISPLAY_CARD, V.SMS_BALANCE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_AIRTIME_BALANCE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_DATA_BALANCE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_VOICE_BALANCE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_SMS_BALANCE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_AIRTIME_USAGE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_DATA_USAGE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_SMS_USAGE),
    pair(PARAM.BUTTON, V.VIEW_DETAILED_VOICE_USAGE),
    pair(PARAM.BUTTON, V.SEND_AIRTIME),
    pair(PARAM.BUTTON, V.CONFIRM_SEND_AIRTIME),
  ],
  category: CATEGORY.BEHAVIOURAL,
});
