import { AppConfig } from '@/config';
import type { ScreenContext } from '@/core/navigation/screenContext';
import { AppException } from '@/core/network/appException';
import { HttpClient } from '@/core/network/http';
import { updateOfferOf, type UpdateOffer } from './updateOffer';
import { UpdatePrompt } from './updatePrompt';

/** Each of the send and receive time-outs of the version file. */
export const VERSION_FILE_TIMEOUT_MS = 8_000;
/** However the time is spent (a slow connect included), the check gives up after this. */
export const VERSION_FILE_DEADLINE_MS = 16_000;

/** Shows the prompt for `offer` and calls `onClosed` once the member has dismissed it. */
export type UpdateDialogPresenter = (offer: UpdateOffer, onClosed: () => void) => void;

export interface UpdateServiceOptions {
  client?: HttpClient;
  presenter?: UpdateDialogPresenter;
  /** Where the prompt's being on screen is recorded, for alerts that must not open beneath it. */
  prompt?: UpdatePrompt;
  versionFileUrl?: string;
  /** The main site, whose host an installer link must be on. */
  siteOrigin?: string;
  deadlineMs?: number;
}

async function defaultPresenter(offer: UpdateOffer, onClosed: () => void): Promise<void> {
  try {
    const { presentUpdateDialog } = await import('./presentUpdateDialog');
    presentUpdateDialog(offer, onClosed);
  } catch (error) {
    // No prompt came up, so nothing may stay held behind it.
    console.log(`Error checking for updates: ${String(error)}`);
    onClosed();
  }
}

/**
 * Checks once per run whether the union's site offers a newer build, and shows the prompt.
 * The client is the app's HTTP client, which goes through the device's native HTTP on Android
 * (a WordPress site serves the version file without CORS headers).
 */
export class UpdateService {
  private static _instance: UpdateService | null = null;

  static get instance(): UpdateService {
    return (UpdateService._instance ??= new UpdateService());
  }

  private _hasRun = false;
  private readonly _client: HttpClient;
  private readonly _presenter: UpdateDialogPresenter;
  private readonly _prompt: UpdatePrompt;
  private readonly _versionFileUrl: string;
  private readonly _siteOrigin: string;
  private readonly _deadlineMs: number;

  constructor(options: UpdateServiceOptions = {}) {
    this._client =
      options.client ??
      new HttpClient({
        baseUrl: '',
        connectTimeoutMs: VERSION_FILE_TIMEOUT_MS,
        sendTimeoutMs: VERSION_FILE_TIMEOUT_MS,
        receiveTimeoutMs: VERSION_FILE_TIMEOUT_MS,
      });
    this._presenter = options.presenter ?? ((offer, onClosed) => void defaultPresenter(offer, onClosed));
    this._prompt = options.prompt ?? UpdatePrompt.instance;
    this._versionFileUrl = options.versionFileUrl ?? AppConfig.versionFileUrl;
    this._siteOrigin = options.siteOrigin ?? AppConfig.siteOrigin;
    this._deadlineMs = options.deadlineMs ?? VERSION_FILE_DEADLINE_MS;
  }

  get hasRun(): boolean {
    return this._hasRun;
  }

  /** At most once per run, whatever the outcome; failures are only logged. */
  async checkForUpdates(context: ScreenContext): Promise<void> {
    if (this._hasRun) return;
    this._hasRun = true;
    try {
      const offer = await this._fetchOffer();
      if (offer && context.isMounted()) {
        this._prompt.shown(offer.forceUpdate);
        this._presenter(offer, () => this._prompt.closed());
      }
    } catch (error) {
      console.log(`Error checking for updates: ${String(error)}`);
    }
  }

  private async _fetchOffer(): Promise<UpdateOffer | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new AppException('The version file did not arrive in time')), this._deadlineMs);
    });
    try {
      const response = await Promise.race([this._client.get(this._versionFileUrl), deadline]);
      if (response.status !== 200) throw new AppException(`The version file answered with status ${response.status}`);
      if (response.data === null || response.data === undefined) throw new AppException('The version file is empty');
      return updateOfferOf(response.data, AppConfig.buildNumber, this._siteOrigin);
    } finally {
      clearTimeout(timer);
    }
  }
}
