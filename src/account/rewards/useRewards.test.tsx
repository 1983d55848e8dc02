import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { useRewards } from './useRewards';

const mockRewards = { post: jest.fn() };
jest.mock('@/core/clients', () => ({ useApi: () => ({ rewards: mockRewards }) }));

function wrapper({ children }: { children: ReactNode }) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

describe('useRewards', () => {
  beforeEach(() => mockRewards.post.mockReset());

  test('posts an empty record whatever the caller passes, and yields the answer body', async () => {
    mockRewards.post.mockResolvedValue({ data: { reward: 'granted' } });
    const { result } = renderHook(() => useRewards(), { wrapper });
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
    const { result } = renderHook(() => useRewards(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toBe(failure);
    });
    await waitFor(() => expect(result.current.error).toBe(failure));
  });
});
