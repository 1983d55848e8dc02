import { useEffect, useState } from 'react';

import { logFailure } from '@/core/log';
import { useAuth } from '@/core/session';
import { placeholderDecision, readPlaceholder, removePlaceholder } from './placeholder';
import { TicketsStore } from './TicketsStore';

/**
 * Follows the stored placeholder while the ticket list is shown: on mounting and whenever `showDummy` changes, a
 * fresh record of the signed-in subscriber keeps the placeholder with its reference and an expired one is removed
 * and ends it. `refetch` runs each time as well, without waiting for the record.
 */
export function usePlaceholder(enabled: boolean, refetch: () => unknown): { showDummy: boolean; ref: string | undefined } {
  const showDummy = TicketsStore((state) => state.showDummy);
  const [ref, setRef] = useState<string | undefined>(undefined);
  const { userMSISDN } = useAuth();

  useEffect(() => {
    let live = true;
    if (enabled) {
      readPlaceholder()
        .then(async (stored) => {
          const decision = placeholderDecision(stored, Date.now(), userMSISDN);
          if (decision.kind === 'expired') {
            await removePlaceholder();
            TicketsStore.getState().updateShowDummy(false);
          } else if (decision.kind === 'show') {
            TicketsStore.getState().updateShowDummy(true);
            if (live) setRef(decision.ref);
          }
        })
        .catch((error: unknown) => logFailure('Error retrieving ticket', error));
    }
    void refetch();
    return () => {
      live = false;
    };
    // The record is read again only when the flag or `showDummy` changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, showDummy]);

  return { showDummy: enabled && showDummy, ref };
}
