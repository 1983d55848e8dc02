/*
 * Exercises the theme through its index: the colour scheme, the class and plain colours, and the
 * appearance store. The scheme and appearance stores live at module level, so what one test sets
 * is still there for the next. The phone-scheme test therefore needs to run before anything else
 * in the file sets a scheme, and the tests that change the scheme put it back to light.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text, View } from 'react-native';

import { lightModeColors, setAppColorScheme, tw, useAppColorScheme, useAppearanceStore, useColors } from './index';

function Root() {
  const [scheme] = useAppColorScheme();
  return (
    <View style={tw`bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="root">
      <Text>{scheme}</Text>
    </View>
  );
}

/**
 * Hands the table out during render, so the caller collects one entry for each render.
 */
function ColorsProbe({ onColors }: { onColors: (colors: typeof lightModeColors) => void }) {
  onColors(useColors());
  return null;
}

describe('app colour scheme', () => {
  // Restores the colour only: the store still counts as initialised, so no later mount in this
  // file takes the phone's scheme.
  afterEach(() => act(() => setAppColorScheme('light')));

  it('takes the phone scheme once, then follows only the app setting', () => {
    // Must be in place before the first render, because the hook reads the phone's scheme in a
    // state initialiser.
    const phone = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { unmount } = render(<Root />);
    expect(screen.getByText('dark')).toBeOnTheScreen();
    expect(screen.getByTestId('root')).toHaveStyle({ backgroundColor: '#111111' });

    act(() => setAppColorScheme('light'));
    expect(screen.getByText('light')).toBeOnTheScreen();
    expect(screen.getByTestId('root')).toHaveStyle({ backgroundColor: '#F8F8F8' });

    // A later mount (or the phone changing) does not take the phone's scheme again.
    unmount();
    // The phone still answers dark here, so a light result shows that the store decided.
    render(<Root />);
    expect(screen.getByText('light')).toBeOnTheScreen();
    phone.mockRestore();
  });
});

describe('colours', () => {
  it('resolves the theme names and the grey aliases', () => {
    expect(tw.color('primary')).toBe('#FFCB05');
    expect(tw.color('neutral-grey-9')).toBe('#606060');
    expect(tw.color('grey-10')).toBe('#ebebeb');
    expect(tw`text-white`).toEqual({ color: '#fff' });
  });

  it('useColors gives the same plain table in dark mode as in light mode', () => {
    const seen: (typeof lightModeColors)[] = [];
    const { rerender } = render(<ColorsProbe onColors={(c) => seen.push(c)} />);
    act(() => setAppColorScheme('dark'));
    rerender(<ColorsProbe onColors={(c) => seen.push(c)} />);
    expect(seen[0]).toEqual({
      error: '#cc0054',
      primary: '#FFCA05',
      grey: '#777',
      background: '#DFDFDF',
      text: '#000',
      black: '#000000',
      white: '#FFFFFF',
      transparent: 'transparent',
    });
    // Identity, not equality: both schemes hand out the very same object.
    expect(seen[seen.length - 1]).toBe(seen[0]);
    act(() => setAppColorScheme('light'));
  });
});

describe('appearance store', () => {
  it('starts with system default on, light appearance, not loading dark mode; each setter replaces its field', () => {
    const state = useAppearanceStore.getState();
    expect(state).toMatchObject({ systemDefault: 'on', appearance: 'light', loadingDarkMode: false });
    act(() => state.updateLoadingDarkMode(true));
    act(() => state.updateAppearance('dark'));
    // Read afresh, since `state` is a snapshot that the setters do not change.
    expect(useAppearanceStore.getState()).toMatchObject({ systemDefault: 'on', appearance: 'dark', loadingDarkMode: true });
  });
});
