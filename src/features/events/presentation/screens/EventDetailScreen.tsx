/*
 * Shows one event, choosing between a loader, an error page with a retry and the full details. The
 * outer component turns the route arguments into an event source, hands it to the detail hook with
 * the event that was passed in, and picks the page from the returned state. The inner component
 * runs once an event exists and derives a single time string that feeds the badge, the date line
 * and the calendar link. The same source is kept for building the share link, so a branch event
 * carries its branch fields there too.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarNumberOutline, calendarOutline, locationOutline, shareSocialOutline, timeOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { AppPage } from '@/core/components/AppPage';
import { useNow } from '@/core/hooks/useNow';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { useNavigator } from '@/core/navigation/navigator';
import { useOpenScreen, type ScreenArgs } from '@/core/navigation/screenRoutes';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { eventDescription } from '../../data/eventDescription';
import { eventPicture } from '../../data/eventPicture';
import { eventShareLink, type EventSource } from '../../data/eventRequests';
import { eventDetailTimeLine, eventTimeOf } from '../../data/eventTime';
import { CALENDAR_LINK_FAILED_MESSAGE, googleCalendarLink } from '../../data/googleCalendarLink';
import { useEventDetail } from '../hooks/useEventDetail';
import { VENUE_TBD } from '../widgets/EventCard';
import { ExpandableDescription } from '../widgets/ExpandableDescription';
import '../widgets/events.css';

/** One event of the main site or of a branch site, with sharing and "Add to Calendar". */
export function EventDetailScreen({ eventId, event: passed, isBranch = false, branchUrl }: ScreenArgs['EventDetailScreen']) {
  // The three route fields travel together because both the detail hook and the share link need to
  // know which site the event belongs to. The branch flag is false when the route leaves it out,
  // which means the main site.
  const source: EventSource = { eventId, isBranch, branchUrl };
  const { state, retry } = useEventDetail(source, passed);

  if (state.status === 'loading') {
    return (
      <AppPage title="">
        <AppLoader />
      </AppPage>
    );
  }
  // The retry callback comes from the hook, so pressing it repeats that hook's own loading and
  // this component switches pages when the state changes. No event is available here, hence the
  // generic page title.
  if (state.status === 'error') {
    return (
      <AppPage title="Error">
        <AppErrorWidget message={state.message} onRetry={retry} />
      </AppPage>
    );
  }
  return <EventDetailView event={state.event} source={source} />;
}

/**
 * Kept apart from the screen above because that one returns early while loading or failing. React
 * needs the same hooks in the same order on every render, so the hooks that matter only for a
 * loaded event live in a component mounted only then.
 */
function EventDetailView({ event, source }: { event: EventItemModel; source: EventSource }) {
  const navigator = useNavigator();
  const openScreen = useOpenScreen();
  const showSnackBar = useSnackBar();
  const now = useNow();
  // One string serves the upcoming test, the date line and the calendar link, so the three cannot
  // disagree about when the event takes place.
  const time = eventTimeOf(event);
  // This flag picks the badge text and colour class, and also whether the calendar button is
  // rendered. When it is false the actions row gets "is-single", because Close is then the only
  // button left in it.
  const upcoming = DateFormatter.isUpcoming(time, now);
  const picture = eventPicture(event);
  const title = event.plainTitle;

  const addToCalendar = () => {
    let link: string;
    try {
      // Building the link can throw. The catch shows the message and returns, so the launcher
      // below is reached only with an assigned link.
      link = googleCalendarLink(event, time);
    } catch {
      showSnackBar(CALENDAR_LINK_FAILED_MESSAGE);
      return;
    }
    // The click handler does not wait for the launch. The catch logs a rejected launch, which
    // would otherwise surface as an unhandled promise rejection.
    void AppUrlLauncher.launchUrlString(link).catch((error: unknown) => console.log(`Could not open the calendar: ${String(error)}`));
  };
  const share = () => {
    // The address is built from the source and not from the loaded event, while the plain title
    // goes along as the accompanying text.
    void AppUrlLauncher.shareUrl(eventShareLink(source), title).catch((error: unknown) => console.log(`Sharing failed: ${String(error)}`));
  };

  // Empty strings mean "nothing to show" here: an empty picture drops the whole picture button,
  // and an empty location becomes the shared venue placeholder. The viewer receives a list of one
  // picture, so its starting index is 0.
  return (
    <AppPage
      title="Event Details"
      actions={
        <IonButton aria-label="Share Event" title="Share Event" onClick={share}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
        </IonButton>
      }
      contentClassName="event-detail-content"
    >
      <div className="event-detail">
        {picture !== '' && (
          <button
            type="button"
            className="event-detail__picture"
            aria-label="View picture"
            onClick={() => openScreen('FullScreenViewer', { imageUrls: [picture], initialIndex: 0 })}
          >
            <AppCachedImage imageUrl={picture} fit="contain" alt={title} />
          </button>
        )}
        <section className="event-detail__card app-card">
          <div className="event-detail__heading">
            <div className="event-detail__icon" aria-hidden="true">
              <IonIcon aria-hidden="true" icon={calendarOutline} />
            </div>
            <div className="event-detail__heading-text">
              <h2 className="event-detail__title">{title}</h2>
              <span className={`event-detail__badge${upcoming ? ' is-upcoming' : ' is-past'}`}>
                {upcoming ? 'UPCOMING UNION EVENT' : 'PAST UNION EVENT'}
              </span>
            </div>
          </div>
          <hr className="event-detail__divider" />
          <div className="event-detail__fact">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <div>
              <div className="event-detail__label">Venue</div>
              <div className="event-detail__value">{event.location !== '' ? event.location : VENUE_TBD}</div>
            </div>
          </div>
          <div className="event-detail__fact">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <div>
              <div className="event-detail__label">Date &amp; Time</div>
              <div className="event-detail__value">{eventDetailTimeLine(time)}</div>
            </div>
          </div>
        </section>
        <h3 className="event-detail__section">Description</h3>
        <ExpandableDescription text={eventDescription(event)} />
        <div className={`event-detail__actions${upcoming ? '' : ' is-single'}`}>
          {upcoming && (
            <IonButton fill="outline" className="event-detail__calendar" onClick={addToCalendar}>
              <IonIcon slot="start" icon={calendarNumberOutline} aria-hidden="true" />
              Add to Calendar
            </IonButton>
          )}
          <IonButton className="event-detail__close" onClick={() => navigator.pop()}>
            Close
          </IonButton>
        </div>
      </div>
    </AppPage>
  );
}
