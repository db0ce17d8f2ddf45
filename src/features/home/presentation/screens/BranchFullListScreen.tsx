/*
 * Loads one of two lists of people for the selected branch and draws it as a portrait grid or as
 * contact rows. The fetch step turns an unusable answer into LoadFailed, and the parse step takes
 * the list out of the answer object. The body then chooses between loader, error, empty text and
 * entries. Loaded data outranks both a running refetch and its failure, so the list stays visible
 * through either.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { callOutline, cloudOfflineOutline, mailOutline, peopleOutline, person, personCircleOutline, refresh } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppLoader } from '@/core/components/AppLoader';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { fieldText, isJsonMap, type JsonMap, mediaUrl, objectList, plainField } from '@/core/models/jsonReaders';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { branchClientFor } from '../../data/branchSite';
import { mailHref, openLink, telHref } from '../../data/contactLinks';
import { useSelectedBranchAtOpening } from '../hooks/useSelectedBranchAtOpening';
import '../widgets/branch/branch.css';

export const LOAD_FAILED_MESSAGE = 'Failed to load data';

/**
 * A class of its own lets errorMessage recognise this case and show the bare sentence; String
 * would put "Error: " in front of it.
 */
class LoadFailed extends Error {
  constructor() {
    super(LOAD_FAILED_MESSAGE);
  }
}

/**
 * Other errors keep their name, as in "TypeError: ...". String can itself throw, for instance on
 * an object without a prototype, and the catch stops that from breaking the render.
 */
function errorMessage(error: unknown): string {
  if (error instanceof LoadFailed) return LOAD_FAILED_MESSAGE;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/** The branch's office bearers (a grid of portraits) or its important contacts (call and mail rows). */
export function BranchFullListScreen({ title, listType }: ScreenArgs['BranchFullListScreen']) {
  const branch = useSelectedBranchAtOpening();
  // Any other list type takes the office bearers path, in the request as well as in the layout.
  const isContacts = listType === 'important_contacts';
  const query = useSiteQuery<JsonMap[]>({
    queryKey: queryKeys.branchPeople(branch.url, listType),
    fetch: async () => {
      const client = branchClientFor(branch.url);
      const response = await (isContacts ? client.getBranchImportantContacts() : client.getBranchOfficeBearers());
      // A null body would otherwise reach the parse step and show up as a TypeError text. An empty
      // array passes here and is turned down there.
      if (response.status !== 200 || response.data === null || response.data === undefined || response.data === '') throw new LoadFailed();
      return response;
    },
    // The list type doubles as the name of the answer's field, so its spelling must match what the
    // server sends.
    parse: (raw) => {
      if (!isJsonMap(raw)) throw new TypeError(`The ${listType} answer is not an object`);
      return objectList(raw, listType);
    },
  });

  const body = (() => {
    // Limited to the time before any data exists; a pull to refresh leaves the current list in
    // place.
    if (query.isFetching && query.data === undefined) {
      return (
        <div className="branch-centre">
          <AppLoader />
        </div>
      );
    }
    // A failed refetch over loaded entries skips this view and goes on showing them.
    if (query.isError && query.data === undefined) {
      return (
        <div className="branch-unreachable" role="alert">
          <IonIcon className="branch-unreachable__icon" icon={cloudOfflineOutline} aria-hidden="true" />
          <p className="branch-unreachable__message">{errorMessage(query.error)}</p>
          <IonButton onClick={() => void query.refetch()}>
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
            Try Again
          </IonButton>
        </div>
      );
    }
    // No data without a fetch or an error is treated like an empty list, giving for example "No
    // Office Bearers found".
    const entries = query.data ?? [];
    if (entries.length === 0) {
      return (
        <div className="branch-centre branch-centre--column">
          <IonIcon className="branch-empty-icon" icon={isContacts ? personCircleOutline : peopleOutline} aria-hidden="true" />
          <p>{`No ${title} found`}</p>
        </div>
      );
    }
    if (!isContacts) {
      return (
        <div className="branch-bearers" data-testid="branch-bearers">
          {entries.map((entry, index) => {
            // An empty result means there is no picture to load, and the person icon takes its
            // place.
            const photo = mediaUrl(entry.photo_url);
            const designation = plainField(entry.designation);
            return (
              <div key={index} className="branch-bearer">
                <span className="branch-bearer__photo">
                  {photo !== '' ? <AppCachedImage imageUrl={photo} width={72} height={72} /> : <IonIcon icon={person} aria-hidden="true" />}
                </span>
                <span className="branch-bearer__name branch-line-2">{plainField(entry.name)}</span>
                {designation !== '' && <span className="branch-bearer__role branch-line-2">{designation}</span>}
              </div>
            );
          })}
        </div>
      );
    }
    return (
      <div className="branch-list" data-testid="branch-contacts">
        {entries.map((entry, index) => {
          // Trimming makes a field of blanks count as missing, so "  " produces no call row.
          const phone = fieldText(entry.phone).trim();
          const email = fieldText(entry.email).trim();
          const role = plainField(entry.role);
          // The row needs a link, not just text: a value for which no link results is left out
          // entirely. The label still shows the trimmed field, while the tap uses the link built
          // from it. With neither link, the divider goes too.
          const tel = phone === '' ? null : telHref(phone);
          const mail = email === '' ? null : mailHref(email);
          return (
            <div key={index} className="branch-contact">
              <div className="branch-contact__head">
                <IonIcon icon={personCircleOutline} aria-hidden="true" />
                <span className="branch-tile__body">
                  <span className="branch-tile__title">{plainField(entry.name)}</span>
                  {role !== '' && <span className="branch-tile__text">{role}</span>}
                </span>
              </div>
              {(tel || mail) && <hr className="branch-contact__divider" />}
              {tel && (
                <button type="button" className="branch-contact__row" onClick={() => openLink(tel)}>
                  <IonIcon icon={callOutline} aria-hidden="true" />
                  {phone}
                </button>
              )}
              {mail && (
                <button type="button" className="branch-contact__row" onClick={() => openLink(mail)}>
                  <IonIcon icon={mailOutline} aria-hidden="true" />
                  {email}
                </button>
              )}
            </div>
          );
        })}
      </div>
    );
  })();

  // Pull to refresh sits outside the body, so it is present in the error and empty states as well.
  return (
    <AppPage title={title}>
      <PullToRefresh enabled onRefresh={() => query.refetch()} />
      {body}
    </AppPage>
  );
}
