import { LocalStore } from '@/core/storage/localStore';
import { DEFAULT_NEWS_AUTHOR } from '@/features/news/data/models/newsModel';

export const BRANCH_AUTHOR_FALLBACK = 'OMBIX Branch';

/**
 * "By: " and the author. Branch sites leave posts under the default author, which would
 * credit headquarters; those show the selected branch's name instead.
 */
export function newsAuthorLine(authorName: string, isBranch: boolean, store = LocalStore.instance): string {
  if (isBranch && authorName === DEFAULT_NEWS_AUTHOR) {
    return `By: ${store.getSelectedBranchName() || BRANCH_AUTHOR_FALLBACK}`;
  }
  return `By: ${authorName}`;
}
