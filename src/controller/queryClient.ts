import { QueryClient } from '@tanstack/react-query';

/**
 * The client's one query cache. Controllers live on the LAN and answer when the
 * phone has no internet, so nothing waits for "online"; periodic reads retry by
 * their next period, so nothing retries by default. Reads without a period are
 * asked again only when enabled, mounted anew or invalidated: not because the
 * browser tab regained focus or the device came back online.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { networkMode: 'always', retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
    mutations: { networkMode: 'always', retry: false },
  },
});
