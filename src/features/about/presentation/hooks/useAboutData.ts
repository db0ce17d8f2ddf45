import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { queryKeys } from '@/core/query/queryKeys';
import { fetchAndStore } from '@/core/query/storedAnswers';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import type { TimelineEntry } from '../../data/aboutDefaults';
import { parseAboutData, type AboutData } from '../../data/aboutProfile';
import { loadTimeline } from '../../data/timeline';

const fetchAbout = () => MainSiteClient.instance.getAboutData();

/** The about endpoint's object; both tabs read it, so a success from either path serves both. */
export function useAboutData() {
  return useSiteQuery<AboutData>({ queryKey: queryKeys.aboutData(), fetch: fetchAbout, parse: parseAboutData });
}

/** The about data already loaded, else asked for once more (shared with the profile tab's query). */
async function aboutDataFor(client: QueryClient): Promise<AboutData> {
  const loaded = client.getQueryData<AboutData>(queryKeys.aboutData());
  if (loaded) return loaded;
  return client.fetchQuery({
    queryKey: queryKeys.aboutData(),
    queryFn: () => fetchAndStore(queryKeys.aboutData(), fetchAbout, parseAboutData),
  });
}

/** The union's milestones: timeline posts, else the about data's list, else the built-in ones. */
export function useTimeline() {
  const client = useQueryClient();
  return useSiteQuery({
    queryKey: queryKeys.timeline(),
    // Gathered from up to two answers (and never failing for want of them), so the gathered
    // list is what this read answers with.
    fetch: async () => {
      const timeline = await loadTimeline({
        fetchPosts: async () => (await MainSiteClient.instance.getTimeline()).data,
        aboutData: () => aboutDataFor(client),
      });
      return { status: 200, data: timeline, headers: {} };
    },
    parse: (entries) => entries as TimelineEntry[],
  });
}
