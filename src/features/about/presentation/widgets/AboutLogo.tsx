import { IonIcon } from '@ionic/react';
import { train } from 'ionicons/icons';
import { useState } from 'react';
import { APP_LOGO_SRC } from '@/core/components/AppLogo';

/** The union's mark at 90 by 90; a navy train stands in when it cannot be loaded. */
export function AboutLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="about-logo about-logo--fallback" data-testid="about-logo-fallback">
        <IonIcon icon={train} aria-hidden="true" />
      </span>
    );
  }
  return <img className="about-logo" src={APP_LOGO_SRC} alt="" width={90} height={90} onError={() => setFailed(true)} />;
}
