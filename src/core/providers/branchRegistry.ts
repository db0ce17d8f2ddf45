import type { QueryClient } from '@tanstack/react-query';
import type { BranchRegistryUrls } from '@/core/network/branchApiClient';
import { loadAppQueryClient } from '@/core/query/appQueryClient';
import { MAIN_SITE, queryKeys } from '@/core/query/queryKeys';
import { StalePolicy } from '@/core/query/stalePolicies';
import { parseBranchRegistry } from '@/core/models/branchEntry';
import { fetchBranchList, type BranchEntry } from './homeDataProvider';

/** The registry, asked for once per run by whoever needs it first (a failed answer is not kept). */
export async function registryEntries(given?: QueryClient): Promise<BranchEntry[]> {
  const client = given ?? (await loadAppQueryClient());
  const entries = await client.fetchQuery({
    queryKey: queryKeys.site(MAIN_SITE, 'branch-registry'),
    queryFn: () => fetchBranchList(),
    staleTime: StalePolicy.oncePerRun,
  });
  // An empty registry may be a failed answer: ask again next time.
  if (entries.length === 0) client.removeQueries({ queryKey: queryKeys.site(MAIN_SITE, 'branch-registry') });
  return entries;
}

/** The branch addresses the registry lists: the only ones, with the stored choice, a request may be sent to. */
export const registryBranchUrls: BranchRegistryUrls = async () =>
  // Only entries the selection screen would offer: an unusable entry is no branch a request may go to.
  parseBranchRegistry(await registryEntries()).map((entry) => entry.subdomain);
