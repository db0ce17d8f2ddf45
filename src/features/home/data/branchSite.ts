import { BranchApiClient } from '@/core/network/branchApiClient';

/**
 * A client for the branch address a screen was opened with. Screens read the stored choice
 * once, when they open, and keep talking to that site, so their answers and the details they
 * open never mix two branches.
 */
export function branchClientFor(branchUrl: string): BranchApiClient {
  return new BranchApiClient({ getSelectedBranchUrl: () => branchUrl });
}
