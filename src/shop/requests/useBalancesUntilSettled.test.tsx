/*
 * Runs the hook once, closes its screen, then moves a fake clock and counts how often each of two
 * cached queries was fetched. The steps stop just before the first limit, on each of the three,
 * and long after the last.
 */
import { act, renderHook } from '@testing-library/react-native';

import { moneyRequest } from '@/core/clients';
import { queryWrapper, testQueryClient } from '@/core/testing/queryCache';
import { useBalancesUntilSettled } from './useBalancesUntilSettled';

test('the balances are fetched again once per time limit of a payment, for three, also after the screen has gone', async () => {
  const queryClient = testQueryClient();
  const fetchBalances = jest.fn().mockResolvedValue([{ name: 'Airtime', value: 10 }]);
  const fetchOther = jest.fn().mockResolvedValue([]);
  await queryClient.prefetchQuery({ queryKey: ['user-balances'], queryFn: fetchBalances });
  await queryClient.prefetchQuery({ queryKey: ['catalogue'], queryFn: fetchOther });
  // The clock is faked after the prefetches but before the hook runs, because only timers made on
  // the fake clock move with it.
  jest.useFakeTimers();
  try {
    const { result, unmount } = renderHook(() => useBalancesUntilSettled(), { wrapper: queryWrapper(queryClient) });
    act(() => result.current());
    unmount();
    const limit = moneyRequest.timeout;
    // [time passed since the last step, balance fetches so far]: the prefetch, then one at each limit.
    const steps: [number, number][] = [[0, 1], [limit - 1, 1], [1, 2], [limit, 3], [limit, 4], [10 * limit, 4]];
    for (const [ms, fetches] of steps) {
      await act(async () => jest.advanceTimersByTime(ms));
      expect(fetchBalances).toHaveBeenCalledTimes(fetches);
    }
    // Its count stays at the prefetch: the refetch is filtered by the key of the balances.
    expect(fetchOther).toHaveBeenCalledTimes(1);
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
    queryClient.clear();
  }
});
