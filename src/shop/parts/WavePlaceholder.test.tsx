import { render } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { WavePlaceholder } from './WavePlaceholder';

afterEach(() => jest.restoreAllMocks());

// The browser has no native animation driver (asking for it prints a warning there); the phones use it.
test.each([
  ['ios', true],
  ['android', true],
  ['web', false],
])('on %s the wave asks for the native driver: %s', (os, native) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const timing = jest.spyOn(Animated, 'timing');
  render(<WavePlaceholder />);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0]![1]).toMatchObject({ useNativeDriver: native });
});
