import type { ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../queryClient';

/** A fresh query cache for one test, with the app's defaults. */
export const testQueryClient = (): QueryClient => createQueryClient();

/** A `wrapper` for `renderHook` and `render` that provides the given cache. */
export const withQueryClient =
  (client: QueryClient) =>
  ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
