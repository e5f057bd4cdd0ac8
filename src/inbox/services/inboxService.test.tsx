import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ReactNode } from 'react';

import { createQueryClient } from '@/core/query/queryClient';
import { useUserStore } from '@/core/userStore';
import { emptyCounts, useInboxStore } from '@/inbox/stores/inboxStore';

import { useInboxCount } from './inboxService';

const client = createQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
let counts: unknown;
const paths: string[] = [];

beforeEach(() => {
  paths.length = 0;
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const path = new URL(String(url), 'http://backend.test').pathname;
    paths.push(`${init?.method ?? 'GET'} ${path}`);
    return new Response(JSON.stringify(path.endsWith('/aggregation') ? counts : {}), { status: 200 });
  }) as typeof fetch;
  useInboxStore.setState({ count: emptyCounts });
  useUserStore.setState({ studentCode: 'P1' });
});

afterEach(() => client.clear());

describe('useInboxCount', () => {
  it('puts the counts into the inbox store, reading a partial answer as zeros', async () => {
    counts = { all: '3', Lunch: 3, Payment: null };
    renderHook(() => useInboxCount(), { wrapper });
    await waitFor(() => expect(useInboxStore.getState().count).toEqual({ all: 3, Lunch: 3, Payment: 0, Promotional: 0, General: 0 }));
  });

  it('fetches the counts again after marking all read, and the store follows', async () => {
    counts = { all: 2, Lunch: 2, Payment: 0, Promotional: 0, General: 0 };
    const { result } = renderHook(() => useInboxCount(), { wrapper });
    await waitFor(() => expect(useInboxStore.getState().count.all).toBe(2));

    counts = { all: 0, Lunch: 0, Payment: 0, Promotional: 0, General: 0 };
    await act(() => result.current.markAllReadMutation.mutateAsync());

    await waitFor(() => expect(useInboxStore.getState().count.all).toBe(0));
    expect(paths).toEqual([
      'GET /api/app/student/P1/push/history/aggregation',
      'PUT /api/app/student/P1/push/history/read',
      'GET /api/app/student/P1/push/history/aggregation',
    ]);
  });
});
