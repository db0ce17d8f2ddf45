import type { QueryClient } from '@tanstack/react-query';
import { atom, useAtomValue, useSetAtom, useStore, type Getter, type Setter } from 'jotai';
import { unwrap } from 'jotai/utils';
import { isJsonMap, type JsonMap } from '@/core/models/jsonReaders';
import { HomeDataModel } from '@/core/models/homeDataModel';
import type { MainSiteClient } from '@/core/network/mainSiteClient';
import { AppException } from '@/core/network/appException';
import { loadAppQueryClient, loadedAppQueryClient } from '@/core/query/appQueryClient';
import { CacheKeys, queryKeys } from '@/core/query/queryKeys';
import { StalePolicy } from '@/core/query/stalePolicies';
import { fetchAndStore } from '@/core/query/storedAnswers';
import { LocalStore } from '@/core/storage/localStore';
import { whenIdle } from '@/core/utils/whenIdle';
import type { AppStore } from './appStore';
import { LOADING, asyncData, asyncError, type AsyncValue } from './asyncValue';
import { STANDBY_HOME_DATA } from './standbyHomeData';

export type { AsyncValue } from './asyncValue';

export const HOME_DATA_CACHE_KEY = CacheKeys.homeData;

/** The two calls a container offers an atom's write function, used later by the notifier. */
interface AtomAccess {
  get: Getter;
  set: Setter;
}

export interface HomeDataSources {
  localStore?: () => LocalStore;
  client?: () => MainSiteClient | Promise<MainSiteClient>;
  /** The server-state cache the aggregate is kept in; the app's one unless a test gives its own. */
  queryClient?: () => QueryClient;
}

const homeDataStateAtom = atom<AsyncValue<HomeDataModel>>(LOADING);

/**
 * The site's client, fetched with its code: a start shows the stored aggregate before any of
 * the network layer is needed, so that code is not part of the first screen's.
 */
async function mainSiteClient(): Promise<MainSiteClient> {
  return (await import('@/core/network/mainSiteClient')).MainSiteClient.instance;
}

/**
 * The longest the requests a start can hold back (the stored aggregate's refresh, the branch
 * registry) wait for the page to be idle, so bringing in the network layer does not hold back
 * the render of the first screen.
 */
const START_REQUEST_IDLE_WAIT_MS = 1000;

/** Decodes a stored or fresh aggregate; anything that does not decode is neither shown nor stored. */
function parseHomeData(raw: unknown): HomeDataModel {
  if (!isJsonMap(raw)) throw new AppException('Invalid data format');
  return HomeDataModel.fromJson(stringKeyed(raw));
}

/**
 * Loads the home aggregate: what was stored last (or the stand-by aggregate) at once,
 * then the site's answer, kept as the next start's stored one only once it decodes.
 * Failures stay silent while there is something to show. Calls made while a load is on
 * its way join it, so the start (the notifier's creation and the splash) asks the site once.
 */
export class HomeDataNotifier {
  private readonly _access: AtomAccess;
  private readonly _localStore: () => LocalStore;
  private readonly _client: () => MainSiteClient | Promise<MainSiteClient>;
  private readonly _givenQueryClient: (() => QueryClient) | undefined;
  /** The load on its way: calls made meanwhile join it. */
  private _loading: Promise<void> | undefined;
  /** The load started at creation. */
  readonly initialLoad: Promise<void>;

  constructor(access: AtomAccess, sources: HomeDataSources = {}) {
    this._access = access;
    this._localStore = sources.localStore ?? (() => LocalStore.instance);
    this._client = sources.client ?? mainSiteClient;
    this._givenQueryClient = sources.queryClient;
    this._access.set(homeDataStateAtom, LOADING);
    // Started at once but outside the caller's turn: the first use is often a render, which must not update other watchers.
    this.initialLoad = new Promise<void>((resolve) => queueMicrotask(() => resolve(this.loadData())));
  }

  get state(): AsyncValue<HomeDataModel> {
    return this._access.get(homeDataStateAtom);
  }

  loadData(): Promise<void> {
    this._loading ??= this._load().finally(() => (this._loading = undefined));
    return this._loading;
  }

  private async _load(): Promise<void> {
    const key = queryKeys.homeData();
    // Before the query layer's code is here (the start) nothing can be known to it.
    const known = (this._givenQueryClient?.() ?? loadedAppQueryClient())?.getQueryData<HomeDataModel>(key);
    // The stored aggregate is read once: a load after the first keeps what is shown instead of
    // decoding the same stored answer again. A start showing it asks the site once the page is
    // idle (the answer can only refresh it), and only then brings in the query and network
    // layers; one with nothing stored asks at once.
    if (known !== undefined) this._access.set(homeDataStateAtom, asyncData(known));
    else if (this.state.state !== 'data') {
      const stored = this._fromCache();
      this._access.set(homeDataStateAtom, asyncData(stored));
      if (stored !== STANDBY_HOME_DATA) await whenIdle(START_REQUEST_IDLE_WAIT_MS);
    }
    try {
      const client = this._givenQueryClient?.() ?? (await loadAppQueryClient());
      const data = await client.fetchQuery({
        queryKey: key,
        queryFn: () => fetchAndStore(key, async () => (await this._client()).getHomeData(), parseHomeData, this._localStore()),
        staleTime: StalePolicy.content,
      });
      this._access.set(homeDataStateAtom, asyncData(data));
    } catch (error) {
      if (this.state.state !== 'data') this._access.set(homeDataStateAtom, asyncError(error));
    }
  }

  /** The stored aggregate, however old; the stand-by one when nothing usable is stored. */
  private _fromCache(): HomeDataModel {
    try {
      const cached = this._localStore().getCachedData(HOME_DATA_CACHE_KEY);
      return parseHomeData(cached);
    } catch {
      return this._getMockHomeData();
    }
  }

  /** The built-in stand-by aggregate, so a first start offline still shows a complete header. */
  private _getMockHomeData(): HomeDataModel {
    return STANDBY_HOME_DATA;
  }
}

function stringKeyed(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [String(key), value]));
}

const homeDataNotifierAtom = atom<HomeDataNotifier | null>(null);

/** Creates the container's one notifier on first use; it lives as long as the container. */
const homeDataNotifierOf = atom(null, (get, set): HomeDataNotifier => {
  const existing = get(homeDataNotifierAtom);
  if (existing) return existing;
  const notifier = new HomeDataNotifier({ get, set });
  set(homeDataNotifierAtom, notifier);
  return notifier;
});

/**
 * The home aggregate's state. Watching it is a first use: the notifier is created and
 * starts loading, so a screen never waits on a load nobody started.
 */
export const homeDataProvider = atom(
  (get) => get(homeDataStateAtom),
  (_get, set) => {
    set(homeDataNotifierOf);
  },
);
homeDataProvider.onMount = (startNotifier) => {
  startNotifier();
};

/** The notifier of a container, from outside React. */
export function homeDataNotifierFor(store: AppStore): HomeDataNotifier {
  return store.set(homeDataNotifierOf);
}

export function useHomeDataNotifier(): HomeDataNotifier {
  return homeDataNotifierFor(useStore());
}

export function useHomeData(): AsyncValue<HomeDataModel> {
  return useAtomValue(homeDataProvider);
}

// ---- Branch registry

/** A branch registry entry as the site sent it; the branch selection screen reads its members. */
export type BranchEntry = JsonMap;

/** Never fails: a refused, failed or malformed answer is an empty registry. */
export async function fetchBranchList(client?: MainSiteClient): Promise<BranchEntry[]> {
  try {
    const response = await (client ?? (await mainSiteClient())).getBranches();
    if (response.status !== 200 || response.data === null || response.data === undefined) return [];
    const body: unknown = response.data;
    if (!isJsonMap(body)) return [];
    const branches = body.branches;
    if (!Array.isArray(branches)) return [];
    return branches.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError('A branch entry is not an object');
      return stringKeyed(entry);
    });
  } catch {
    return [];
  }
}

/** Bumped to drop the computed registry: when nothing watches it any more, or on a refresh. */
const branchListGenerationAtom = atom(0);

// Read first by the home's shortcuts as they are built, which show its waiting state meanwhile:
// asked for once the page is idle, so the network layer is not brought in during that render.
const branchListValueAtom = atom(async (get) => {
  get(branchListGenerationAtom);
  await whenIdle(START_REQUEST_IDLE_WAIT_MS);
  return fetchBranchList();
});

/**
 * The branch registry, fetched on first use. Jotai keeps a derived value for the life of
 * the container, so leaving the last watcher bumps a generation counter: the value is
 * thrown away and the next reader fetches the registry again. Writing to it (with no
 * arguments) is a refresh.
 */
export const branchListProvider = atom(
  (get) => get(branchListValueAtom),
  (_get, set) => {
    set(branchListGenerationAtom, (generation) => generation + 1);
  },
);
branchListProvider.onMount = (discard) => () => discard();

/** The registry as loading / data / error, for screens that show each state without suspending. */
export type BranchListLoadable = { state: 'loading' } | { state: 'hasData'; data: BranchEntry[] } | { state: 'hasError'; error: unknown };

const branchListOrPending = unwrap(branchListProvider);

/** The registry without suspending: loading until it has arrived (it never fails, so an error is never seen). */
export const branchListLoadableProvider = atom((get): BranchListLoadable => {
  const data = get(branchListOrPending);
  return data === undefined ? { state: 'loading' } : { state: 'hasData', data };
});

/** Pull-to-refresh: drop the registry and wait for a fresh one. */
export function useRefreshBranchList(): () => Promise<BranchEntry[]> {
  const store = useStore();
  const invalidate = useSetAtom(branchListProvider);
  return async () => {
    invalidate();
    return store.get(branchListProvider);
  };
}
