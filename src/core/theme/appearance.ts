// Appearance preferences held in memory for the life of the app.
import { create } from 'zustand';

import { lightModeColors, type PlainColors } from './colors';

interface AppearanceState {
  systemDefault: string;
  appearance: string;
  loadingDarkMode: boolean;
  updateSystemDefault: (systemDefault: string) => void;
  updateAppearance: (appearance: string) => void;
  updateLoadingDarkMode: (loadingDarkMode: boolean) => void;
}

export const useAppearanceStore = create<AppearanceState>((set) => ({
  systemDefault: 'on',
  appearance: 'light',
  loadingDarkMode: false,
  updateSystemDefault: (systemDefault) => set({ systemDefault }),
  updateAppearance: (appearance) => set({ appearance }),
  updateLoadingDarkMode: (loadingDarkMode) => set({ loadingDarkMode }),
}));

/** The plain colour table; there is no dark-mode table, so this is the same in both schemes. */
export function useColors(): PlainColors {
  return lightModeColors;
}
