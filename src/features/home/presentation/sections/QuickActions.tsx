/*
 * Draws a grid of shortcut tiles from one array, where each entry carries its text, icon, colour
 * and tap handler. Circular and Gallery switch the home's tab through the shared navigation index,
 * while Events and My Branch open a screen. The branch subtitle is worked out on each render from
 * the selected branch and the state of the branch list, but the branch target is decided only at
 * the tap, from local storage.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { calendarOutline, documentTextOutline, imagesOutline, storefrontOutline } from 'ionicons/icons';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { branchListLoadableProvider } from '@/core/providers/homeDataProvider';
import { navigationIndexProvider, TabIndex } from '@/core/providers/navigationProviders';
import { useSelectedBranch } from '@/core/providers/selectedBranchProvider';
import { LocalStore } from '@/core/storage/localStore';
import { myBranchSubtitle, opensBranchDashboard } from '../../data/highlights';
import './quickActions.css';
import { AppIcon } from '@/core/components/AppIcon';

/** The four shortcuts under the badges: circulars, events, gallery and the member's branch. */
export function QuickActions() {
  const setTab = useSetAtom(navigationIndexProvider);
  const openScreen = useOpenScreen();
  const registry = useAtomValue(branchListLoadableProvider);
  // Follows a branch switch at once, though the home tab stays alive under the switched screens.
  const selected = useSelectedBranch();
  // Loading and error are ruled out before `data` is read, because only a loaded value carries it.
  // A loaded but empty list keeps its own state, so the subtitle can tell it from a failed load.
  const registryState =
    registry.state === 'loading' ? 'loading' : registry.state === 'hasError' ? 'failed' : registry.data.length === 0 ? 'empty' : 'loaded';

  const openMyBranch = () => {
    let code = '';
    let url = '';
    // The two reads share one `try`: if the code is read and the URL then throws, `code` keeps its
    // value and `url` stays empty, and the dashboard check decides on that pair.
    try {
      code = LocalStore.instance.getSelectedBranchCode() ?? '';
      url = LocalStore.instance.getSelectedBranchUrl() ?? '';
    } catch {
      // An unreadable choice is no choice.
    }
    if (opensBranchDashboard(code, url)) openScreen('BranchDashboardScreen');
    else openScreen('BranchSelectionScreen');
  };

  // Titles double as React keys, so they must differ. Colours must stay six-digit hex, because the
  // icon background appends `1F` as alpha: `#C9A84C` becomes `#C9A84C1F`, about 12% opaque.
  const tiles = [
    { title: 'Circular', subtitle: 'Official PDFs', icon: documentTextOutline, colour: '#C9A84C', onTap: () => setTab(TabIndex.circulars) },
    { title: 'Events', subtitle: 'Union Calendar', icon: calendarOutline, colour: '#10B981', onTap: () => openScreen('EventsListScreen') },
    { title: 'Gallery', subtitle: 'Photos & Videos', icon: imagesOutline, colour: '#8B5CF6', onTap: () => setTab(TabIndex.gallery) },
    {
      title: 'My Branch',
      subtitle: myBranchSubtitle(selected.name, registryState),
      icon: storefrontOutline,
      colour: '#F59E0B',
      onTap: openMyBranch,
    },
  ];

  return (
    <section className="quick-actions" data-testid="quick-actions">
      <h2 className="quick-actions__heading">Quick Actions</h2>
      <div className="quick-actions__grid">
        {tiles.map((tile) => (
          <button key={tile.title} type="button" className="quick-actions__tile" onClick={tile.onTap}>
            <span className="quick-actions__icon" style={{ color: tile.colour, background: `${tile.colour}1F` }}>
              <AppIcon icon={tile.icon} />
            </span>
            <span className="quick-actions__text">
              <span className="quick-actions__title">{tile.title}</span>
              <span className="quick-actions__subtitle">{tile.subtitle}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
