import { create } from 'zustand';

interface LocalLangState {
  /** Code of the language last applied ("en", "fr"); "" until one is applied. */
  userLang: string;
  updateUserLang: (userLang: string) => void;
}

/** The language last applied, held in memory only. */
export const useLocalLangStore = create<LocalLangState>()((set) => ({
  userLang: '',
  updateUserLang: (userLang) => set({ userLang }),
}));
