/*
 * Loads the main site's leader posts through the shared query hook and maps each parsed post to
 * card data, so the screen gets names, photos and designations already resolved.
 */
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { parsePostList } from '@/core/models/siteList';
import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { leaderCardOf } from '../../data/leaders';

/** Every leader post of the main site, as cards. */
export function useLeaders() {
  return useSiteQuery({
    queryKey: queryKeys.leaders(),
    fetch: () => MainSiteClient.instance.getLeaders(),
    parse: (raw) => parsePostList(raw).map(leaderCardOf),
  });
}
