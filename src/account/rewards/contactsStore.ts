import { create } from 'zustand';

import type { DeviceContact } from '@/core/records/contacts';
import { resetsWithSubscriber } from '@/core/session/userScope';

/** The referral screens' lists, alive as long as the app: a logout keeps them, another subscriber starts empty. */
interface ContactsState {
  contacts: DeviceContact[];
  selectFriendsContacts: DeviceContact[];
  /** The numbers accepted on Refer a Friend. */
  referFriendsContacts: string[];
  updateContacts: (contacts: DeviceContact[]) => void;
  updateSelectFriendsContacts: (contacts: DeviceContact[]) => void;
  updateReferFriendsContacts: (numbers: string[]) => void;
}

export const contactsStore = create<ContactsState>((set) => ({
  contacts: [],
  selectFriendsContacts: [],
  referFriendsContacts: [],
  updateContacts: (contacts) => set({ contacts }),
  updateSelectFriendsContacts: (selectFriendsContacts) => set({ selectFriendsContacts }),
  updateReferFriendsContacts: (referFriendsContacts) => set({ referFriendsContacts }),
}));

resetsWithSubscriber(contactsStore);
