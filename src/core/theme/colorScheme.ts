// The app's own colour scheme. It is set from the phone's scheme once, when the app root first draws, and after that
// changes only when the app sets it (the phone's later changes are not followed). `dark:` classes follow it.
import { useState } from 'react';
import { Appearance } from 'react-native';
import { create } from 'zustand';

import { tw } from './tw';

export type ColorScheme = 'light' | 'dark';

interface SchemeControl {
  setColorScheme(scheme: ColorScheme): void;
}

interface ColorSchemeState {
  colorScheme: ColorScheme;
  initialised: boolean;
}

const colorSchemeStore = create<ColorSchemeState>(() => ({ colorScheme: 'light', initialised: false }));

/** Sets the app's colour scheme; every view drawn with the primitives or from the root redraws. */
export function setAppColorScheme(scheme: ColorScheme): void {
  (tw as unknown as SchemeControl).setColorScheme(scheme);
  colorSchemeStore.setState({ colorScheme: scheme, initialised: true });
}

/** The current app colour scheme; the caller redraws when it changes. */
function useColorSchemeValue(): ColorScheme {
  return colorSchemeStore((state) => state.colorScheme);
}

/**
 * For the app root: takes the phone's colour scheme the first time it runs in the life of the app, then keeps the
 * root redrawing on every change of the app's scheme. Returns the scheme and its setter.
 */
export function useAppColorScheme(): [ColorScheme, (scheme: ColorScheme) => void] {
  useState(() => {
    if (!colorSchemeStore.getState().initialised) {
      setAppColorScheme(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
    }
    return null;
  });
  return [useColorSchemeValue(), setAppColorScheme];
}

/** The styling function together with the scheme it resolves against; callers redraw when the scheme changes. */
export function useStyles(): { tw: typeof tw; colorScheme: ColorScheme } {
  const colorScheme = useColorSchemeValue();
  return { tw, colorScheme };
}
