/*
 * Reads the selected branch, passes the list type through asBranchListType and hands over to the
 * page that draws the list: news has its own, while the other types share the documents page,
 * which is told the type.
 */
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { asBranchListType } from '../../data/branchLists';
import { useSelectedBranchAtOpening } from '../hooks/useSelectedBranchAtOpening';
import { BranchDocumentsListPage } from '../widgets/branch/BranchDocumentsListPage';
import { BranchNewsListPage } from '../widgets/branch/BranchNewsListPage';
import '../widgets/branch/branch.css';

/** The full list behind a dashboard section: the branch's news, office orders or downloads. */
export function BranchListScreen({ title, listType }: ScreenArgs['BranchListScreen']) {
  const branch = useSelectedBranchAtOpening();
  const type = asBranchListType(listType);
  if (type === 'news') return <BranchNewsListPage title={title} branch={branch} />;
  return <BranchDocumentsListPage title={title} listType={type} branch={branch} />;
}
