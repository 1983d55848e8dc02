import { create } from 'zustand';

interface SocialLinkErrorSuccessState {
  showSocialLinkErrorSuccess: boolean;
  setShowSocialLinkErrorSuccess: (value: boolean) => void;
}

/** Whether the one-time-code screen shows the result of a completed phone linking. */
export const socialLinkErrorSuccessStore = create<SocialLinkErrorSuccessState>((set) => ({
  showSocialLinkErrorSuccess: false,
  setShowSocialLinkErrorSuccess: (showSocialLinkErrorSuccess) => set({ showSocialLinkErrorSuccess }),
}));
