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

// Every cache made here, held weakly: the session store sits above this floor and reaches the
// App root's cache only through `clearPlayerQueries`.
const liveClients = new Set<WeakRef<QueryClient>>();

/** The query cache of the App root's providers; tests make one per case. */
export const createQueryClient = (overrides: DefaultOptions = {}): QueryClient => {
  const client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, ...overrides.queries },
      mutations: { ...queryClientDefaults.mutations, ...overrides.mutations },
    },
  });
  liveClients.add(new WeakRef(client));
  return client;
};

/**
 * Empties every cache on sign-out. Almost every entry is the player's own (balances, statuses,
 * records, and the games lists carry their favourite flags), and one kept entry is enough for
 * the next player on this page to see the last one's data until a refetch lands.
 */
export const clearPlayerQueries = (): void => {
  for (const ref of liveClients) {
    const client = ref.deref();
    if (!client) {
      liveClients.delete(ref);
      continue;
    }
    void client.cancelQueries().catch(() => undefined);
    client.clear();
  }
};
