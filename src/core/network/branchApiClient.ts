import { LocalStore } from '@/core/storage/localStore';
import { AppException } from './appException';
import { normaliseBranchUrl, rtrimSlash, trustedBranchBase } from './branchUrl';
import { HttpClient, type HttpResponse, type QueryParams } from './http';
import { JSON_HEADERS } from './mainSiteClient';

export const NO_BRANCH_SELECTED = 'No branch is currently selected';
export const NO_BRANCH_URL = 'No branch URL available';

const BRANCH_API = 'wp-json/ombix-branch/v1';

/** Where the branch addresses a payload may name are looked up (the union's branch registry). */
export type BranchRegistryUrls = () => Promise<readonly string[]>;

/**
 * The client of the selected branch site. Built anew for each use, so it follows the stored
 * choice at the moment it is built; one built while no branch is chosen keeps refusing.
 * Paths are relative to the branch's address, so a branch in a sub-folder works.
 */
export class BranchApiClient {
  private readonly _http: HttpClient;

  constructor(store: Pick<LocalStore, 'getSelectedBranchUrl'> = LocalStore.instance, http?: (baseUrl: string) => HttpClient) {
    const stored = store.getSelectedBranchUrl()?.trim() ?? '';
    // An address that is no absolute web address (no scheme, a query) would send every request
    // somewhere else than the branch; it counts as no choice at all.
    const baseUrl = stored !== '' && normaliseBranchUrl(stored) !== null ? `${BranchApiClient._rtrim(stored)}/` : '';
    this._http = (http ?? branchHttpClient)(baseUrl);
  }

  get baseUrl(): string {
    return this._http.baseUrl;
  }

  static _rtrim(value: string): string {
    return rtrimSlash(value);
  }

  get(path: string, query?: QueryParams): Promise<HttpResponse> {
    return this._guarded(() => this._http.get(path, query === undefined ? {} : { query }));
  }

  getBranchHomeData(): Promise<HttpResponse> {
    return this.get(`${BRANCH_API}/home`);
  }

  getBranchOfficeBearers(): Promise<HttpResponse> {
    return this.get(`${BRANCH_API}/office-bearers`);
  }

  getBranchImportantContacts(): Promise<HttpResponse> {
    return this.get(`${BRANCH_API}/important-contacts`);
  }

  private async _guarded(send: () => Promise<HttpResponse>): Promise<HttpResponse> {
    if (this._http.baseUrl === '') throw new AppException(NO_BRANCH_SELECTED);
    return send();
  }

  /**
   * A one-off client for a branch site named by the caller (a detail screen opened from a
   * branch dashboard or from an alert). A blank name means the selected branch; any other name
   * must be the selected branch or a registry entry, else nothing is sent and the call fails
   * with "No branch URL available".
   */
  static async forBranchUrl(
    supplied: string | null | undefined,
    registryUrls: BranchRegistryUrls,
    store: Pick<LocalStore, 'getSelectedBranchUrl'> = LocalStore.instance,
    http: (baseUrl: string) => HttpClient = branchHttpClient,
  ): Promise<HttpClient> {
    const selected = store.getSelectedBranchUrl();
    let base = trustedBranchBase(supplied, selected, []);
    if (base === null && supplied !== null && supplied !== undefined && supplied.trim() !== '') {
      base = trustedBranchBase(supplied, selected, await registryUrls().catch(() => []));
    }
    if (base === null) throw new AppException(NO_BRANCH_URL);
    return http(base);
  }
}

function branchHttpClient(baseUrl: string): HttpClient {
  return new HttpClient({ baseUrl, headers: JSON_HEADERS });
}
