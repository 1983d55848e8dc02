// Titles and messages of the result modal, per journey and variant. Built from the translation function on every
// draw, so a change of language shows at the next draw. An empty text is shown as an empty line.
import type { TFunction } from 'i18next';

import type { TranslationTree } from '../i18n/keys';

/**
 * A name added here must also get an entry in journeyTable, because JourneyTable is a Record over
 * this union and the compiler rejects a table that lacks one.
 */
export type Journey =
  | 'app_config'
  | 'internet_down'
  | 'hard_update'
  | 'refer_a_friend'
  | 'buy_journey'
  | 'create_a_tickets'
  | 'close_tickets'
  | 'rate_a_app'
  | 'profile'
  | 'contact_us'
  | 'subscriptions'
  | 'planDetails'
  | 'loginDetails'
  | 'social_login_link'
  | 'send_airtime';
export type Variant = 'success' | 'error';

interface JourneyText {
  title: string;
  message: string;
}

/**
 * Both variants are required for each journey, so a journey with no success text of its own has to
 * say so with EMPTY.
 */
type JourneyTable = Record<Journey, Record<Variant, JourneyText>>;

/**
 * One object shared by several entries and by the fallback of journeyText. Callers must treat it
 * as read-only, since a change to it would show up in all of those places.
 */
const EMPTY: JourneyText = { title: '', message: '' };
/**
 * These texts do not pass through the translation function, so the four journeys that use them
 * read the same in each language. The object is built once and shared between those journeys.
 */
const FIXED_TEXTS: Record<Variant, JourneyText> = {
  error: { title: 'ERROR', message: '' },
  success: { title: 'Success', message: '' },
};

/**
 * Builds the whole table for one translation function, looking up the texts of all journeys even
 * though the caller takes a single pair.
 */
function journeyTable(t: TFunction): JourneyTable {
  // The key type comes from the translation tree, so a key that the 'error-success-messages' group
  // does not hold fails to compile. For example text('contact-us') looks up
  // 'error-success-messages.contact-us'.
  const text = (key: keyof TranslationTree['error-success-messages']) => t(`error-success-messages.${key}`);
  return {
    app_config: {
      error: { title: text('sorry-text'), message: text('sorry-text') },
      success: EMPTY,
    },
    internet_down: {
      error: { title: text('internet-down-sorry-text'), message: text('internet-down-message-text') },
      success: EMPTY,
    },
    hard_update: {
      error: { title: text('update-required-text'), message: text('update-required-message-text') },
      success: EMPTY,
    },
    refer_a_friend: {
      error: { title: text('refer-friend-failure-text'), message: text('refer-friend-failure-message-text') },
      success: { title: text('friends-referred-text'), message: text('friends-referred-message-text') },
    },
    buy_journey: {
      error: { title: text('buy-journey-unexpected-text'), message: text('buy-journey-unexpected-message-text') },
      success: { title: text('buy-journey-success-text'), message: '' },
    },
    create_a_tickets: {
      error: { title: text('create-tickets-error-text'), message: text('create-tickets-error-message-text') },
      success: EMPTY,
    },
    close_tickets: {
      error: { title: text('close-tickets-error-text'), message: text('close-tickets-error-message-text') },
      success: EMPTY,
    },
    rate_a_app: {
      error: { title: text('rate-app-error-text'), message: text('rate-app-error-message-text') },
      success: { title: text('rate-app-success-text'), message: text('rate-app-success-message-text') },
    },
    profile: {
      error: { title: text('profile-error-text'), message: '' },
      success: { title: text('profile-success-text'), message: '' },
    },
    contact_us: {
      error: { title: text('contact-us'), message: '' },
      success: { title: text('profile-success-text'), message: '' },
    },
    subscriptions: FIXED_TEXTS,
    planDetails: FIXED_TEXTS,
    loginDetails: FIXED_TEXTS,
    social_login_link: FIXED_TEXTS,
    send_airtime: {
      error: {
        title: text('send-airtime-journey-unexpected-text'),
        message: text('send-airtime-journey-unexpected-message-text'),
      },
      success: {
        title: text('send-airtime-journey-success-text'),
        message: text('send-airtime-journey-success-message-text'),
      },
    },
  };
}

/**
 * Gives the title and message for one result, translated with the `t` passed in; nothing is kept
 * between calls.
 */
export function journeyText(t: TFunction, journey: Journey, variant: Variant): JourneyText {
  // The types rule out an unknown journey, but a name that arrives at run time may still be
  // outside the table. The optional step then gives undefined and the result is EMPTY instead of
  // an exception.
  return journeyTable(t)[journey]?.[variant] ?? EMPTY;
}
