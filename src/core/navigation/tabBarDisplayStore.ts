import { create } from 'zustand';

export type TabBarDisplay = 'flex' | 'none';

interface TabBarDisplayState {
  /** What the stacks ask for: "flex" shows the tab bar, "none" hides it. */
  display: TabBarDisplay;
  updateTabBarStyle: (display: TabBarDisplay) => void;
}

/**
 * Written by the stacks when one of their screens gains focus; read only by the root navigation, which also applies
 * the `home_navigation_bar` flag on top of it.
 */
export const tabBarDisplayStore = create<TabBarDisplayState>((set) => ({
  display: 'flex',
  updateTabBarStyle: (display) => set({ display }),
}));
