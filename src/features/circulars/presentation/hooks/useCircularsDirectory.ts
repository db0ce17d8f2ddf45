import { CircularItemModel } from '@/core/models/circularItemModel';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { parseList } from '@/core/query/parseList';
import { queryKeys } from '@/core/query/queryKeys';
import { useCategorizedList, type CategorizedList } from '@/core/query/useCategorizedList';

export type CircularsDirectory = CategorizedList<CircularItemModel>;

const fetchCategories = () => MainSiteClient.instance.getCircularCategories();
const fetchPage = (page: number, categoryId: number | null) =>
  MainSiteClient.instance.getCirculars({ page, ...(categoryId === null ? {} : { categoryId }) });
const parseCirculars = (raw: unknown) => parseList(raw, (json) => CircularItemModel.fromJson(json));

/** The Directory tab's data: category chips (kept for a day) and the circulars of the chosen one, a page at a time. */
export function useCircularsDirectory(): CircularsDirectory {
  return useCategorizedList({
    categoriesKey: queryKeys.circularCategories(),
    fetchCategories,
    listKey: queryKeys.circularsList,
    fetchPage,
    parseItems: parseCirculars,
  });
}
