import { create } from 'zustand';

import { resetsWithSubscriber } from '@/core/session/userScope';

/** How long the ticket list shows the placeholder of a new ticket. */
export const PLACEHOLDER_MS = 60_000;

interface TicketsState {
  /** True while the ticket list shows the placeholder of a ticket just created. */
  showDummy: boolean;
  /** Number of the ticket created last. */
  ref: string;
  updateRef: (ref: string) => void;
  /**
   * Sets `showDummy`, then schedules its own timer that sets it false after a minute. Every call schedules one, a
   * call with false too, and none is cancelled: the placeholder never outlives the minute of the call that set it.
   */
  updateShowDummy: (value: boolean) => void;
}

/** In memory for the life of the app; signing out does not reset it, another subscriber signing in does. */
export const TicketsStore = create<TicketsState>((set) => ({
  showDummy: false,
  ref: '',
  updateRef: (ref) => set({ ref }),
  updateShowDummy: (value) => {
    set({ showDummy: value });
    setTimeout(() => set({ showDummy: false }), PLACEHOLDER_MS);
  },
}));

resetsWithSubscriber(TicketsStore);
