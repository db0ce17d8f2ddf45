import { refreshCircleOutline } from 'ionicons/icons';
import { AppIcon } from './AppIcon';
import './revisedBadge.css';

export const REVISED_TEXT = 'Revised';

/** Marks a circular the site reissued after the member kept a copy of it. */
export function RevisedBadge({ className = '' }: { className?: string }) {
  return (
    <span className={`app-revised-badge ${className}`.trim()} data-testid="revised-badge" title="A newer issue is on the site">
      <AppIcon icon={refreshCircleOutline} />
      {REVISED_TEXT}
    </span>
  );
}
