/*
 * Loads the link posts and turns them into a map from category to links.
 */
import { parsePostList } from '@/core/models/siteList';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { groupLinks, importantLinkOf } from '../../data/importantLinks';

/** Every link post of the main site, grouped by category. */
export function useImportantLinks() {
  return useSiteQuery({
    queryKey: queryKeys.importantLinks(),
    fetch: () => MainSiteClient.instance.getImportantLinks(),
    // Runs on the raw answer; parsePostList throws when it is not a list, so no map is produced.
    parse: (raw) => groupLinks(parsePostList(raw).map(importantLinkOf)),
  });
}
