// Parts of a screen that need not come with its first frame (a panel below the fold, a floating button, an overlay)
// are rendered right after it, as a transition: React renders them in small slices and puts urgent updates first, so
// the screen's first frame carries only what the subscriber looks at first.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** False until the first commit of the component calling it, then true (set in a transition). */
export function useReleasedAfterFirstCommit(): boolean {
  const [released, setReleased] = useState(false);
  useEffect(() => {
    startTransition(() => setReleased(true));
  }, []);
  return released;
}

/** Its children, from the frame after its own first one. */
export function AfterFirstCommit({ children }: { children: ReactNode }) {
  return useReleasedAfterFirstCommit() ? children : null;
}
