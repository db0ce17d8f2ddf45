import { useState } from 'react';
import { LocalStore } from '@/core/storage/localStore';

export interface BranchAtOpening {
  name: string;
  url: string;
}

function read(): BranchAtOpening {
  try {
    return { name: LocalStore.instance.getSelectedBranchName() ?? '', url: LocalStore.instance.getSelectedBranchUrl() ?? '' };
  } catch {
    return { name: '', url: '' };
  }
}

/**
 * The branch chosen when the screen opened. A branch screen keeps talking to that one site for
 * as long as it is open, and names it on everything it opens.
 */
export function useSelectedBranchAtOpening(): BranchAtOpening {
  const [branch] = useState(read);
  return branch;
}
