/*
 * Draws one event as a single button, so a click anywhere on the row calls onOpen. The start text
 * is handed to DateFormatter three times, for the month, the day and the full time line. The date
 * box is hidden from screen readers, which get the date from the time line instead.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, locationOutline, timeOutline } from 'ionicons/icons';
import { DateFormatter } from '@/core/utils/dateFormatter';

interface BranchEventRowProps {
  title: string;
  startText: string;
  /**
   * An empty string is shown as "Venue TBD", so the venue line is present for every event.
   */
  location: string;
  past?: boolean;
  onOpen: () => void;
  testId?: string;
}

/** An event of the branch: its date tile, title, time and venue. */
export function BranchEventRow({ title, startText, location, past = false, onOpen, testId }: BranchEventRowProps) {
  // An empty result removes the whole time line with its icon; the date box is still rendered.
  const when = DateFormatter.formatEventDateTime(startText);
  return (
    <button
      type="button"
      className={`branch-tile app-surface branch-event${past ? ' branch-event--past' : ''}`}
      onClick={onOpen}
      data-branch-item={testId}
    >
      <span className="branch-event__date" aria-hidden="true">
        <span className="branch-event__month">{DateFormatter.getMonth(startText)}</span>
        <span className="branch-event__day">{DateFormatter.getDay(startText)}</span>
      </span>
      <span className="branch-tile__body">
        <span className="branch-tile__title branch-line-2">{title}</span>
        {when !== '' && (
          <span className="branch-tile__meta branch-event__when">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span className="branch-line-1">{when}</span>
          </span>
        )}
        <span className="branch-tile__meta">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span className="branch-line-1">{location === '' ? 'Venue TBD' : location}</span>
        </span>
      </span>
      <IonIcon className="branch-tile__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
