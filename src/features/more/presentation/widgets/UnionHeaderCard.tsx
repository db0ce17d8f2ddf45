/*
 * Shows fixed branding at the top of the More tab; it takes no props and reads no state.
 */
import { AppLogo } from '@/core/components/AppLogo';

/** The union's mark, short and full name, and the portal badge. */
export function UnionHeaderCard() {
  // The short name is split into two spans for styling, so the image role and label let assistive
  // technology announce it as one word.
  return (
    <div className="more-header" data-testid="union-header">
      <span className="more-header__logo-frame">
        <AppLogo size={52} fallbackIconSize={28} />
      </span>
      <div className="more-header__texts">
        <span className="more-header__short-name" role="img" aria-label="OMBIX">
          <span className="more-header__short-main">OMB</span>
          <span className="more-header__short-gold">IX</span>
        </span>
        <span className="more-header__full-name">Velmora Railway Employees Union</span>
        <span className="more-header__badge">OFFICIAL MOBILE PORTAL</span>
      </div>
    </div>
  );
}
