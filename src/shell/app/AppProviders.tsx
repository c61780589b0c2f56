import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../../core/queries';
import { VolumeProvider } from '../audio/VolumeProvider';
import { NotificationProvider } from '../notice/NotificationProvider';

/** The page's one query cache: every page and modal shares it until the next full page load. */
export const queryClient = createQueryClient();

export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <VolumeProvider>
        <NotificationProvider>{children}</NotificationProvider>
      </VolumeProvider>
    </QueryClientProvider>
  );
}
