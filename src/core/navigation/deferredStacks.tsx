// The stacks of the tabs that are not in front at sign-in are mounted with the others, as every tab's stack stays
// mounted while the subscriber is signed in, but their first render waits until the front tab has committed its first
// frame (the tab navigator releases them with `useReleasedAfterFirstCommit`), and then runs as a transition: React
// renders them in small slices and puts any urgent update (the front screen's answers arriving, a press) first, so the
// front tab's start-up never waits for four other stacks. A tab that gains focus before then renders at once.
import { createContext, useContext, type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

const StacksReleased = createContext(true);

export const StacksReleasedProvider = StacksReleased.Provider;

const wrapped = new WeakMap<ComponentType, ComponentType>();

/** The stack as a tab screen that renders nothing until released or focused. One wrapper per stack, kept. */
export function deferredStack(Stack: ComponentType): ComponentType {
  const known = wrapped.get(Stack);
  if (known) return known;
  function DeferredStack() {
    const released = useContext(StacksReleased);
    const focused = useIsFocused();
    if (!released && !focused) return null;
    return <Stack />;
  }
  DeferredStack.displayName = `Deferred(${Stack.displayName ?? Stack.name ?? 'Stack'})`;
  wrapped.set(Stack, DeferredStack);
  return DeferredStack;
}
