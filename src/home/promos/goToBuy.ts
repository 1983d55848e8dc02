import { openRoute, type RouteOpener } from '@/core/navigation/openRoute';
import type { Offer } from './types';

/**
 * Starts the purchase of an offer: the recipient choice when it may be bought for another number, otherwise the
 * checkout for the own line (both numbers the signed-in one, with its "+").
 */
export function goToBuy(offer: Offer, navigation: RouteOpener, userMSISDN: string | undefined): void {
  if (offer.CanBuyForOther === true) {
    openRoute(navigation, 'SelectRecipient', { bundle: offer });
    return;
  }
  openRoute(navigation, 'ReviewAndPay', { bundle: offer, donorId: userMSISDN, beneficiaryId: userMSISDN });
}
