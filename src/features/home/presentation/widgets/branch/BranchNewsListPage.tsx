/*
 * Shows a branch's news as a paged list that can be narrowed by a category chip and by a search
 * text. Both filters live in this component and are passed to useBranchNews with the branch
 * address, so changing either one changes what the list asks for. The header swaps between title
 * with actions and the search field, while the chips stay visible in both modes. A click on a card
 * opens the detail screen with the post id and the branch address, so that screen knows which site
 * the post belongs to.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { bookmarkOutline, fileTrayOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { PagedListBody } from '@/core/components/PagedListBody';
import { CategoryChipRow } from '@/core/components/CategoryChipRow';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { listErrorText } from '@/core/models/siteList';
import type { BranchNewsPost } from '../../../data/branchNewsPost';
import { useBranchCategories, useBranchNews } from '../../hooks/useBranchList';
import { useDebouncedSearch } from '../../hooks/useDebouncedSearch';
import type { BranchAtOpening } from '../../hooks/useSelectedBranchAtOpening';
import { BranchListEnd } from './BranchListEnd';
import { BranchListLoading } from './BranchListLoading';
import { BranchListSearchBar } from './BranchListSearchBar';
import { BranchNewsCard } from './BranchNewsCard';

/**
 * This is the list's one empty text, so a search without matches shows it too.
 */
export const NO_ENTRIES_MESSAGE = 'No entries found in this category.';
/** A card and its spacing, before it is measured. */
const cardHeightEstimate = (post: BranchNewsPost) => (post.image !== '' ? 340 : 180);

/** The branch's news in full: category chips, search and paging. */
export function BranchNewsListPage({ title, branch }: { title: string; branch: BranchAtOpening }) {
  const openScreen = useOpenScreen();
  // Holds two values: the field shows search.input, while the list is queried with search.query.
  const search = useDebouncedSearch();
  // Controls only which header is shown; opening the search does not change the query by itself.
  const [searching, setSearching] = useState(false);
  // Null means no category filter and is also the id of the "All" chip used until the categories
  // arrive. Clicking the selected chip goes back to null: with 5 selected, 5 gives null and 8
  // gives 8.
  const [category, setCategory] = useState<number | null>(null);
  const list = useBranchNews(branch.url, search.query, category);
  const categories = useBranchCategories(branch.url, true);
  // Given to both AppPage and PagedListBody, so the two work with the same content element.
  const contentRef = useRef<HTMLIonContentElement>(null);

  // Pull-to-refresh reloads the chips first and starts the list only once that promise is
  // fulfilled. The chain is returned so the caller can wait for both. The retry button of the
  // error view refreshes the list alone.
  const refreshAll = () => categories.refetch().then(() => list.refresh());

  const closeSearch = () => {
    setSearching(false);
    // Without this the list would stay filtered by a text whose field is no longer on screen.
    search.clear();
  };

  return (
    <AppPage
      title={
        searching ? (
          <BranchListSearchBar
            value={search.input}
            placeholder="Search..."
            onChange={search.setInput}
            onClear={search.clear}
            onClose={closeSearch}
          />
        ) : (
          title
        )
      }
      showBack={!searching}
      actions={
        !searching && (
          <>
            <IonButton aria-label="Bookmarked news" onClick={() => openScreen('BookmarkedNewsScreen')}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={bookmarkOutline} />
            </IonButton>
            <IonButton aria-label="Search" onClick={() => setSearching(true)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
            </IonButton>
          </>
        )
      }
      headerExtra={
        <CategoryChipRow
          categories={categories.data ?? [{ id: null, name: 'All' }]}
          selected={category}
          onToggle={(id) => setCategory((current) => (current === id ? null : id))}
          ariaLabel="Categories"
          className="category-chip-row branch-chips"
          chipClassName="app-chip category-chip-row__chip"
          selectedChipClassName="chip-selected"
        />
      }
      contentRef={contentRef}
    >
      <PagedListBody
        list={list}
        loadingView={<BranchListLoading />}
        errorView={<AppErrorWidget message={listErrorText(list.error)} onRetry={() => void list.refresh()} />}
        emptyView={<AppEmptyState message={NO_ENTRIES_MESSAGE} icon={fileTrayOutline} />}
        onRefresh={refreshAll}
        refreshWhenEmpty
        itemKey={(post, index) => `${post.id}-${index}`}
        renderItem={(post) => (
          <BranchNewsCard
            post={post}
            branchName={branch.name}
            onOpen={() =>
              openScreen('NewsDetailScreen', { postId: post.id, isBranch: true, customPostType: 'posts', branchUrl: branch.url })
            }
          />
        )}
        estimateSize={cardHeightEstimate}
        contentRef={contentRef}
        className="branch-list"
        testId="branch-list"
        ariaLabel={title}
        paging={list}
        footer={<BranchListEnd hasMore={list.hasMore} />}
      />
    </AppPage>
  );
}
