/*
 * Covers how a stored text maps to a layout, and how the hook reads, defaults and writes that
 * text. Storage calls are asynchronous, so their effects are waited for, while a toggle shows at
 * once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { BALANCE_VIEW_KEY, readBalanceDisplay, useBalanceLayout } from './useBalanceLayout';

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The match is case-sensitive and looks for "list" anywhere in the text, so a quoted or longer
// value still counts but "List" does not.
test.each([
  ['list', 'list'],
  ['grid', 'grid'],
  ['"list"', 'list'],
  ['balance-list-view', 'list'],
  ['List', 'grid'],
  ['', 'grid'],
  ['tiles', 'grid'],
])('a stored %p means %s', (stored, display) => {
  expect(readBalanceDisplay(stored)).toBe(display);
});

describe('useBalanceLayout', () => {
  test('nothing stored: "grid" is stored and the list stays until the balances change', async () => {
    const first: unknown[] = [];
    const { result, rerender } = renderHook(({ balances }: { balances: unknown }) => useBalanceLayout(balances), {
      initialProps: { balances: first },
    });
    await waitFor(async () => expect(await AsyncStorage.getItem(BALANCE_VIEW_KEY)).toBe('grid'));
    expect(result.current[0]).toBe('list');
    // The same array again starts no new reading; the fresh empty array further down does, because
    // identity counts and not content.
    rerender({ balances: first });
    expect(result.current[0]).toBe('list');
    rerender({ balances: [] });
    await waitFor(() => expect(result.current[0]).toBe('grid'));
  });

  test('a stored layout is applied on mount, and the toggle switches and stores it', async () => {
    await AsyncStorage.setItem(BALANCE_VIEW_KEY, 'grid');
    const { result } = renderHook(() => useBalanceLayout(undefined));
    await waitFor(() => expect(result.current[0]).toBe('grid'));
    act(() => result.current[1]());
    expect(result.current[0]).toBe('list');
    await waitFor(async () => expect(await AsyncStorage.getItem(BALANCE_VIEW_KEY)).toBe('list'));
    // The toggle is taken from `result.current` again because it closes over the layout of its
    // render; the earlier one would choose "list" a second time.
    act(() => result.current[1]());
    expect(result.current[0]).toBe('grid');
    await waitFor(async () => expect(await AsyncStorage.getItem(BALANCE_VIEW_KEY)).toBe('grid'));
  });
});
