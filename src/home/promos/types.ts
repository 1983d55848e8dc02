// The offer records are core's (the Promos route params carry them); re-exported for the Promos modules.
export type { Offer, OfferGroup } from '@/core/records/products';
export type { OfferInnerParams } from '@/core/navigation/routes';
