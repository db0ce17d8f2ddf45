/*
 * Composes the More tab from the header card, the menu sections, the social links and the version
 * line. The menu comes from the static `MORE_MENU`, so it shows whether or not the home request
 * succeeds; only the social links depend on fetched data. A tap travels up from a section as the
 * chosen item, and its `opens` value goes to the route opener.
 */
import { AppPage } from '@/core/components/AppPage';
import { AppVersionLine } from '@/core/components/AppVersionLine';
import { SocialLinksBlock } from '@/core/components/SocialLinksBlock';
import { TricolourBar } from '@/core/components/TricolourBar';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { useHomeData } from '@/core/providers/homeDataProvider';
import { useTabBackAction } from '@/core/providers/navigationProviders';
import { MORE_MENU } from '../../data/moreMenu';
import { MoreMenuSection } from '../widgets/MoreMenuSection';
import { UnionHeaderCard } from '../widgets/UnionHeaderCard';
import '../widgets/more.css';

/**
 * Declared outside the component so that renders without data pass on the same object.
 */
const NO_SETTINGS: Readonly<Record<string, string>> = {};

/** The fifth tab: the union's header, the way to every secondary screen, its social links and the version. */
export function MoreScreen() {
  const openScreen = useOpenScreen();
  const back = useTabBackAction();
  const home = useHomeData();
  // Loading and failure are treated alike: without data the settings are empty, and the social
  // block then shows no card.
  const settings = home.state === 'data' ? home.data.siteSettings : NO_SETTINGS;

  return (
    <AppPage title="More" showBack={back.visible} onBack={back.goBack} contentClassName="more-content">
      <div className="more" data-testid="more-screen">
        <UnionHeaderCard />
        <TricolourBar width="100%" height={4} className="more__tricolour" />
        {MORE_MENU.map((section) => (
          <MoreMenuSection key={section.heading} section={section} onOpen={(item) => openScreen(item.opens)} />
        ))}
        <SocialLinksBlock settings={settings} heading="CONNECT WITH US" framed buttonSize={44} />
        <AppVersionLine className="more__version" />
      </div>
    </AppPage>
  );
}
