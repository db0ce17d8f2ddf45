/*
 * Lets the user pick the headquarters or a registry branch and switches the app to it. The loaded
 * registry is parsed into entries, narrowed by the search text and drawn as cards; a tap on a card
 * runs `switchBranch` through a mutation, and success unwinds the navigator before a toast or a
 * new dashboard appears. A running switch is recorded twice: a ref refuses further taps at once,
 * while a state value disables the cards and places the spinner. Both have to be reset on failure,
 * or no second attempt could be made.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { businessOutline, checkmarkCircle, closeCircle, searchOutline, storefrontOutline } from 'ionicons/icons';
import { useMutation } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { AppLoader } from '@/core/components/AppLoader';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { SearchHeader } from '@/core/components/SearchHeader';
import { useToastOverlay } from '@/core/hooks/useToastOverlay';
import { HQ_BRANCH, HQ_BRANCH_ID, HQ_BRANCH_NAME, parseBranchRegistry, type BranchEntry } from '@/core/models/branchEntry';
import { useNavigator } from '@/core/navigation/navigator';
import { buildScreen, type ScreenArgs } from '@/core/navigation/screenRoutes';
import { branchListLoadableProvider, useRefreshBranchList } from '@/core/providers/homeDataProvider';
import { useSelectedBranch } from '@/core/providers/selectedBranchProvider';
import { switchBranch } from '../../data/branchSwitch';
import '../widgets/branch/branch.css';

export const SWITCHED_TO_HQ_MESSAGE = `Switched to ${HQ_BRANCH_NAME}`;
export const SWITCH_FAILED_PREFIX = 'Failed to switch branch: ';
const SNACK_BAR_MS = 4000;

/** The address shown under a branch: without any web scheme, wherever it stands. */
export function subdomainLabel(subdomain: string): string {
  // Neither scheme text contains the other, so the order of the two replacements does not matter.
  // Only the schemes are removed; a path or trailing slash stays in the label.
  return `Subdomain: ${subdomain.replaceAll('https://', '').replaceAll('http://', '')}`;
}

/**
 * `search` must arrive trimmed and in lower case, because only the entry's side is lowered here:
 * "North" would not match a branch named North, "north" does. An empty search keeps every entry.
 */
export function matchesSearch(entry: BranchEntry, search: string): boolean {
  return search === '' || entry.name.toLowerCase().includes(search) || entry.code.toLowerCase().includes(search);
}

/** Choosing the branch the app follows: the headquarters or one of the registry's branches. */
export function BranchSelectionScreen(_args: ScreenArgs['BranchSelectionScreen']) {
  const registry = useAtomValue(branchListLoadableProvider);
  const refreshRegistry = useRefreshBranchList();
  const selected = useSelectedBranch();
  const navigator = useNavigator();
  const [presentToast] = useToastOverlay();
  const [fieldText, setFieldText] = useState('');
  // The field keeps the text as typed; filtering and the clear button use this form. A field
  // holding only spaces therefore filters nothing and shows no clear button.
  const search = fieldText.trim().toLowerCase();
  // The id of the entry being switched to, or null when idle. Success leaves it set; only a
  // failure clears it.
  const [switchingId, setSwitchingId] = useState<number | null>(null);
  // A second tap before the first one's state has landed must be refused too.
  const switching = useRef(false);

  // While loading or after an error there are no entries, and parsing runs again only when the
  // registry value changes, not on each keystroke.
  const entries = useMemo(() => (registry.state === 'hasData' ? parseBranchRegistry(registry.data) : []), [registry]);
  const matching = entries.filter((entry) => matchesSearch(entry, search));

  const showSnackBar = (message: string) => {
    // Shown over whatever screen the switch leads to, so it is not tied to this one's lifetime.
    const bottomBar = document.querySelector<HTMLElement>('nav.bottom-nav');
    // Without a bottom bar on the page, `positionAnchor` is left out altogether rather than passed
    // as null.
    void presentToast({ message, duration: SNACK_BAR_MS, position: 'bottom', ...(bottomBar ? { positionAnchor: bottomBar } : {}) });
  };

  // Callbacks given to the hook run even if the screen has closed, and before those given to
  // `mutate`, so the lock is released on every failure.
  const { mutate: switchTo } = useMutation({
    mutationFn: (entry: BranchEntry) => switchBranch(entry),
    onError: () => {
      switching.current = false;
    },
  });

  const choose = (entry: BranchEntry) => {
    if (switching.current) return;
    switching.current = true;
    setSwitchingId(entry.id);
    // Given to `mutate`, so a screen closed during the switch moves nothing and says nothing.
    switchTo(entry, {
      // `depth` is read once and counted down, so a stack of 3 gets two pops whether or not
      // `navigator.depth` changes during the loop.
      onSuccess: () => {
        // Every screen of the branch left behind goes: back from the new dashboard is the shell.
        for (let depth = navigator.depth; depth > 1; depth--) navigator.pop();
        // The headquarters needs no push: the pops have already uncovered the bottom screen. A
        // branch gets its dashboard directly above that screen.
        if (entry.id === HQ_BRANCH_ID) showSnackBar(SWITCHED_TO_HQ_MESSAGE);
        else navigator.push(buildScreen('BranchDashboardScreen', {}));
      },
      // Clearing the id enables the cards again and removes the spinner, so the user can retry
      // from the same list.
      onError: (error) => {
        setSwitchingId(null);
        showSnackBar(SWITCH_FAILED_PREFIX + String(error));
      },
    });
  };

  const card = (entry: BranchEntry) => {
    const isHq = entry.id === HQ_BRANCH_ID;
    // The test for an empty code keeps an entry that has no code of its own from being marked when
    // no code is selected.
    const highlighted = isHq || (selected.code !== '' && selected.code === entry.code);
    return (
      <li key={entry.id}>
        <button
          type="button"
          className={`branch-choice app-surface${highlighted ? ' branch-choice--selected' : ''}`}
          disabled={switchingId !== null}
          onClick={() => choose(entry)}
          data-branch-code={entry.code}
        >
          <span className="branch-choice__icon">
            <IonIcon icon={isHq ? businessOutline : storefrontOutline} aria-hidden="true" />
          </span>
          <span className="branch-choice__body">
            <span className="branch-choice__name">{entry.name}</span>
            <span className="branch-choice__sub">{isHq ? 'Main Central Portal' : subdomainLabel(entry.subdomain)}</span>
          </span>
          {switchingId === entry.id ? (
            <IonSpinner name="circular" className="branch-choice__spinner" aria-label="Switching" />
          ) : (
            highlighted && <IonIcon className="branch-choice__check" icon={checkmarkCircle} aria-label="Selected" />
          )}
        </button>
      </li>
    );
  };

  const body = (() => {
    if (registry.state === 'loading') {
      return (
        <div className="branch-centre">
          <AppLoader />
        </div>
      );
    }
    if (registry.state === 'hasError') {
      return <p className="branch-selection__failed">{`Failed to fetch branch registry: ${String(registry.error)}`}</p>;
    }
    // The headquarters card is outside the filter and stays whatever is typed, so the "No branches
    // match" line can appear beneath it. That line quotes the trimmed, lower-case search, not the
    // raw field text.
    return (
      <ul className="branch-choices" data-testid="branch-choices">
        {card(HQ_BRANCH)}
        {matching.map(card)}
        {matching.length === 0 && search !== '' && <li className="branch-selection__none">{`No branches match "${search}"`}</li>}
      </ul>
    );
  })();

  return (
    <AppPage
      title="Select Branch"
      headerExtra={
        <SearchHeader
          value={fieldText}
          onChange={setFieldText}
          placeholder="Search branches..."
          ariaLabel="Search branches"
          onClear={() => setFieldText('')}
          showClear={search !== ''}
          clearLabel="Clear search"
          clearIcon={closeCircle}
          leading={<IonIcon icon={searchOutline} aria-hidden="true" />}
          className="branch-search"
          inputClassName="branch-search__input"
          buttonClassName="branch-search__clear"
        />
      }
    >
      <PullToRefresh enabled={registry.state !== 'loading'} onRefresh={refreshRegistry} />
      {body}
    </AppPage>
  );
}
