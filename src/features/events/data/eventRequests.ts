import { AppConfig } from '@/config';
import { EventItemModel } from '@/core/models/eventItemModel';
import { AppException } from '@/core/network/appException';
import { BranchApiClient, type BranchRegistryUrls } from '@/core/network/branchApiClient';
import type { HttpResponse } from '@/core/network/httpResponse';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { registryBranchUrls } from '@/core/providers/branchRegistry';
import { LocalStore } from '@/core/storage/localStore';

export const INVALID_DATA_FORMAT = 'Invalid data format';

/** The events list as the site sends it; anything but a list (a maintenance page) is a failure. */
export function parseEventList(raw: unknown): EventItemModel[] {
  if (!Array.isArray(raw)) throw new AppException(INVALID_DATA_FORMAT);
  return raw.map((item) => EventItemModel.fromJson(item));
}

export function parseEvent(raw: unknown): EventItemModel {
  return EventItemModel.fromJson(raw);
}

export interface EventSource {
  eventId: number;
  isBranch: boolean;
  /** Branch site address; blank = the selected branch. */
  branchUrl?: string | null | undefined;
}

/** One event of the main site, or of a branch site (only the selected one or one the registry lists). */
export async function fetchEvent(
  { eventId, isBranch, branchUrl }: EventSource,
  registryUrls: BranchRegistryUrls = registryBranchUrls,
): Promise<HttpResponse> {
  if (!isBranch) return MainSiteClient.instance.getEventDetails(eventId);
  const client = await BranchApiClient.forBranchUrl(branchUrl, registryUrls);
  return client.get(`wp-json/wp/v2/br_event/${Math.trunc(eventId)}`);
}

/**
 * The page a shared event links to. A branch event is a post of its branch site, so its link
 * names that site; the main site's link with the branch's id would point at another post.
 */
export function eventShareLink({ eventId, isBranch, branchUrl }: EventSource): string {
  const id = Math.trunc(eventId);
  if (!isBranch) return `${AppConfig.siteOrigin}/?post_type=ombix_event&p=${id}`;
  const base = (branchUrl?.trim() || LocalStore.instance.getSelectedBranchUrl() || AppConfig.siteOrigin).replace(/\/+$/, '');
  return `${base}/?post_type=br_event&p=${id}`;
}
