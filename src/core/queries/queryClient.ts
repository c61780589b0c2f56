import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * Defaults for everything the hooks' table leaves open:
 * - no automatic retry: the REST functions already ride out a 401 through the HTTP client's token
 *   refresh, and every failure ends in an empty state or a notice; the two sportsbook gate queries
 *   ask for their one retry themselves;
 * - refetch on focus and on reconnect: the App root drives the cache's focus and online flags from
 *   the phone shell's app state, the page's visibility and the network status, so a
 *   stale list is refreshed when the player comes back;
 * - stale time 0 and the library's five-minute cache time for keys that name none.
 * Mutations are never retried: a registration or a claim must not be sent twice behind the
 * player's back.
 */
export const queryClientDefaults: DefaultOptions = {
  queries: {
    retry: false,
    staleTime: 0,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  },
  mutations: {
    retry: false,
  },
};

/** The query cache of the App root's providers; tests make one per case. */
export const createQueryClient = (overrides: DefaultOptions = {}): QueryClient =>
  new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, ...overrides.queries },
      mutations: { ...queryClientDefaults.mutations, ...overrides.mutations },
    },
  });
