import { useQuery } from '@tanstack/react-query';
import { getMyHierarchyTree } from '../../core/api';
import { referralKeys } from '../../core/queries';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { readHierarchyNode, type HierarchyNode } from './referralNetwork';

/** A failed request resolves to no tree (the empty state), never to the query's error state. */
export const useMyHierarchyQuery = () => {
  const userId = useAuthStore((s) => s.user?.id ?? '');
  return useQuery<HierarchyNode | null>({
    queryKey: referralKeys.hierarchy(userId),
    queryFn: async () => readHierarchyNode((await getMyHierarchyTree()).data),
  });
};
