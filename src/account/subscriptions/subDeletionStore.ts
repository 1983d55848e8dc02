/*
 * Carries the chosen subscription record from one page to the next outside the navigation
 * parameters.
 */
import { create } from 'zustand';

import type { SubscriptionRecord } from '@/core/profile';
import { resetsWithSubscriber } from '@/core/session/userScope';

interface SubDeletionState {
  /** The subscription last chosen for unsubscribing; kept until another is chosen or another subscriber signs in. */
  deletedSub: SubscriptionRecord;
  updateDeletedSub: (record: SubscriptionRecord) => void;
}

/**
 * Gives the pages a complete record before anything is chosen; both dates take the same instant.
 */
function emptyRecord(): SubscriptionRecord {
  const now = new Date().toISOString();
  return {
    subscription_name: '',
    start_date: now,
    amount_charged: 0,
    validity: '',
    subscription_description: '',
    end_date: now,
    subscription_id: 0,
    subscription_status: '',
    autorenew: false,
  };
}

export const subDeletionStore = create<SubDeletionState>((set) => ({
  deletedSub: emptyRecord(),
  updateDeletedSub: (deletedSub) => set({ deletedSub }),
}));

// Runs as the module loads, so the store is registered before a page can write to it.
resetsWithSubscriber(subDeletionStore);
