import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { parseBranchHome, type BranchHomeModel } from '../../data/branchHomeModel';
import { branchClientFor } from '../../data/branchSite';

/** A status the dashboard reports as such ("Failed to load branch data: 204"). */
export class BranchStatusError extends Error {
  constructor(readonly status: number) {
    super(`Failed to load branch data: ${status}`);
  }
}

export const CONNECT_FAILURE_PREFIX = 'Failed to connect to branch subdomain: ';

/** The dashboard's message for a failed load. */
export function branchHomeErrorText(error: unknown): string {
  if (error instanceof BranchStatusError) return error.message;
  let text: string;
  try {
    text = String(error);
  } catch {
    text = 'Unknown error';
  }
  return CONNECT_FAILURE_PREFIX + text;
}

/** The branch home aggregate of one branch site, asked for on every opening; never kept on the phone. */
export function useBranchHome(branchUrl: string) {
  return useSiteQuery<BranchHomeModel>({
    queryKey: queryKeys.branchHome(branchUrl),
    fetch: async () => {
      const response = await branchClientFor(branchUrl).getBranchHomeData();
      if (response.status !== 200 || response.data === null || response.data === undefined || response.data === '') {
        throw new BranchStatusError(response.status);
      }
      return response;
    },
    parse: parseBranchHome,
  });
}
