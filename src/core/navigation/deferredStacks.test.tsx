/*
 * Checks when stacks behind the front tab start to render, using a small navigator with one plain
 * stack and two deferred ones. The release is passed in as a prop, so a test decides when it
 * happens instead of waiting for a first frame. The last test covers the identity of the wrappers,
 * on which keeping a mounted screen depends.
 */
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../app/testing';
import { deferredStack, StacksReleasedProvider } from './deferredStacks';

const Tab = createBottomTabNavigator();
// The screens of tabs not in front are hidden from assistive technology; the queries look at them too.
const ALL = { includeHiddenElements: true };
/**
 * Every component made here has the function name Stack, but each is a separate function, and
 * deferredStack tells stacks apart by the function, not the name.
 */
const stack = (name: string) =>
  function Stack() {
    return <Text>{`${name} stack`}</Text>;
  };
const Front = stack('front');
const Behind = stack('behind');
const Other = stack('other');

/**
 * With lazy off the navigator mounts all three screens at once, so a missing text is the wrapper's
 * doing. Calling deferredStack during render is fine because it returns the wrapper it made
 * before.
 */
function Tabs({ released }: { released: boolean }) {
  return (
    <StacksReleasedProvider value={released}>
      <Tab.Navigator screenOptions={{ lazy: false }}>
        <Tab.Screen name="Front" component={Front} />
        <Tab.Screen name="Behind" component={deferredStack(Behind)} options={{ tabBarButtonTestID: 'tab-behind' }} />
        <Tab.Screen name="Other" component={deferredStack(Other)} />
      </Tab.Navigator>
    </StacksReleasedProvider>
  );
}

describe('stacks behind the front tab', () => {
  test('render nothing until released, then all at once', () => {
    const view = renderWithApp(<Tabs released={false} />, { navigation: true });
    expect(screen.getByText('front stack', ALL)).toBeTruthy();
    expect(screen.queryByText('behind stack', ALL)).toBeNull();
    expect(screen.queryByText('other stack', ALL)).toBeNull();
    // Only the context value changes here; neither tab gains focus, so the release alone makes
    // both appear.
    view.rerender(<Tabs released />);
    expect(screen.getByText('behind stack', ALL)).toBeTruthy();
    expect(screen.getByText('other stack', ALL)).toBeTruthy();
  });

  test('a tab pressed before the release renders at once', () => {
    renderWithApp(<Tabs released={false} />, { navigation: true });
    // The press focuses this tab while released is still false. The other tab has neither
    // condition and stays empty.
    fireEvent.press(screen.getByTestId('tab-behind'));
    expect(screen.getByText('behind stack', ALL)).toBeTruthy();
    expect(screen.queryByText('other stack', ALL)).toBeNull();
  });

  test('one wrapper per stack, so a tab keeps its screen across renders', () => {
    // A new wrapper on each render would be a new component type to React, which would unmount the
    // tab's stack and lose its state.
    expect(deferredStack(Behind)).toBe(deferredStack(Behind));
    expect(deferredStack(Behind)).not.toBe(deferredStack(Other));
  });
});
