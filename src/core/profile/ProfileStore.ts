import { create } from 'zustand';

import { resetsWithSubscriber } from '../session/userScope';
import type { CustomerProfile } from './types';

interface ProfileStoreState {
  /** The profile Home last copied in; an empty list until then, so readers find none of its fields. */
  profile: CustomerProfile | [];
  updateProfile: (profile: CustomerProfile | []) => void;
}

export const ProfileStore = create<ProfileStoreState>((set) => ({
  profile: [],
  updateProfile: (profile) => set({ profile }),
}));

resetsWithSubscriber(ProfileStore);
