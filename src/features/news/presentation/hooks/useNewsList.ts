/*
 * Feeds the main site's categories and posts to the shared categorised list, which gets its
 * fetchers and parser from here and does the loading itself.
 */
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { queryKeys } from '@/core/query/queryKeys';
import { parseList } from '@/core/query/parseList';
import { useCategorizedList, type CategorizedList } from '@/core/query/useCategorizedList';
import { NewsModel } from '@/features/news/data/models/newsModel';

const fetchCategories = () => MainSiteClient.instance.getCategories();
/**
 * Without a category the key is left out of the request altogether, so null is not sent as a
 * filter.
 */
const fetchPage = (page: number, categoryId: number | null) =>
  MainSiteClient.instance.getPosts({ page, ...(categoryId === null ? {} : { categoryId }) });
const parsePosts = (raw: unknown) => parseList(raw, (json) => NewsModel.fromJson(json));

/** The News tab's list: the main site's posts by category, newest first, a page at a time. */
export function useNewsList(): CategorizedList<NewsModel> {
  return useCategorizedList({
    categoriesKey: queryKeys.newsCategories(),
    fetchCategories,
    listKey: queryKeys.newsList,
    fetchPage,
    parseItems: parsePosts,
  });
}
