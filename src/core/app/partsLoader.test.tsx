import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useParts } from './partsLoader';

// The loader keeps what it loaded for the whole run, so this file follows one run: a first load that fails, the
// retry, and a later root that finds the parts at once.
const mockLoads = { count: 0 };
jest.mock('@/core/app/parts', () => {
  mockLoads.count += 1;
  if (mockLoads.count === 1) throw new Error('file did not arrive');
  const { Text: MockText } = jest.requireActual('react-native');
  return { LoggedOutPart: () => <MockText>logged-out part</MockText> };
});
jest.mock('@/core/log', () => ({ logFailure: jest.fn() }));

function Root() {
  const parts = useParts();
  return parts ? <parts.LoggedOutPart /> : <Text>waiting</Text>;
}

test('the parts load after the first screen; a failed load is logged and tried again; later roots get them at once', async () => {
  jest.useFakeTimers();
  const { logFailure } = jest.requireMock('@/core/log') as { logFailure: jest.Mock };
  expect(mockLoads.count).toBe(0);
  const first = render(<Root />);
  await act(async () => undefined);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(logFailure).toHaveBeenCalledWith('App parts', expect.any(Error));
  await act(async () => {
    jest.advanceTimersByTime(1999);
  });
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('logged-out part')).toBeTruthy();
  expect(mockLoads.count).toBe(2);
  first.unmount();
  render(<Root />);
  expect(screen.getByText('logged-out part')).toBeTruthy();
  expect(mockLoads.count).toBe(2);
  jest.useRealTimers();
});
