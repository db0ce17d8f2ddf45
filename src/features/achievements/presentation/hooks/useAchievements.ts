/*
 * Loads the achievements through the shared site query: the raw answer is parsed into posts, each
 * post is mapped to an entry, and the entries are sorted before the screen sees them.
 */
import { parsePostList } from '@/core/models/siteList';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { achievementOf, sortAchievements } from '../../data/achievements';

const NEWEST_ACHIEVEMENTS = 100;

/** The newest 100 achievement posts, newest year first. */
export function useAchievements() {
  return useSiteQuery({
    queryKey: queryKeys.achievements(),
    fetch: () => MainSiteClient.instance.getAchievements(NEWEST_ACHIEVEMENTS),
    parse: (raw) => sortAchievements(parsePostList(raw).map(achievementOf)),
  });
}
