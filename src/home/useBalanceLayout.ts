import { useCallback, useEffect, useRef, useState } from 'react';

import { useAsyncStorage } from '@/core/helpers';

export const BALANCE_VIEW_KEY = 'balance_view';

export type BalanceDisplay = 'list' | 'grid';

/** The stored layout: any text containing "list" means the list, any other text the grid. */
export function readBalanceDisplay(stored: string): BalanceDisplay {
  return stored.includes('list') ? 'list' : 'grid';
}

/**
 * The layout of the balance tiles. It starts as the list and follows `balance_view`, read on mount and again each
 * time the balances list changes (a poll with an unchanged answer keeps the list, so nothing is read then). With
 * nothing stored, "grid" is stored and the layout is left as it is until the next reading.
 */
export function useBalanceLayout(balances: unknown): [BalanceDisplay, () => void] {
  const { getItem, setItem } = useAsyncStorage();
  const [display, setDisplay] = useState<BalanceDisplay>('list');
  // Bumped by each toggle, so that a reading begun before it cannot undo it.
  const toggles = useRef(0);

  useEffect(() => {
    let current = true;
    const toggledBefore = toggles.current;
    void getItem(BALANCE_VIEW_KEY).then((stored) => {
      if (!current || toggles.current !== toggledBefore) return;
      if (stored === null || stored === undefined) {
        void setItem(BALANCE_VIEW_KEY, 'grid');
        return;
      }
      setDisplay(readBalanceDisplay(stored));
    });
    return () => {
      current = false;
    };
  }, [balances, getItem, setItem]);

  const toggle = useCallback(() => {
    const next: BalanceDisplay = display === 'list' ? 'grid' : 'list';
    toggles.current += 1;
    setDisplay(next);
    void setItem(BALANCE_VIEW_KEY, next);
  }, [display, setItem]);

  return [display, toggle];
}
