import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appWrapper } from '@/core/app/testing';
import { testQueryClient } from '@/core/testing/queryCache';
import { useRewards } from './useRewards';

const mockRewards = { post: jest.fn() };
jest.mock('@/core/clients', () => ({ useApi: () => ({ rewards: mockRewards }) }));

const renderRewards = () => renderHook(() => useRewards(), { wrapper: appWrapper({ queryClient: testQueryClient() }) });

describe('useRewards', () => {
  beforeEach(() => mockRewards.post.mockReset());

  test('posts an empty record whatever the caller passes, and yields the answer body', async () => {
    mockRewards.post.mockResolvedValue({ data: { reward: 'granted' } });
    const { result } = renderRewards();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync({ anything: true });
    });
    expect(mockRewards.post).toHaveBeenCalledWith('reward', {});
    expect(answer).toEqual({ reward: 'granted' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  test('fails with the request’s error', async () => {
    const failure = { response: { status: 401, data: {} } };
    mockRewards.post.mockRejectedValue(failure);
    const { result } = renderRewards();
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toBe(failure);
    });
    await waitFor(() => expect(result.current.error).toBe(failure));
  });
});
