/*
 * Tests the update check from the parsed version file to the prompt on screen. The first group
 * calls the pure functions with an explicit build number and site, so most results do not depend
 * on the app's configuration. The second drives UpdateService through a real HttpClient over a
 * fake transport, with a recording presenter in place of the dialog and a prompt object that
 * tracks whether it is showing.
 */
import type { ScreenContext } from '@/core/navigation/screenContext';
import { HttpClient } from '@/core/network/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import type { UpdateOffer } from './updateOffer';
import { isTrustedApkUrl, updateOfferOf } from './updateOffer';
import { UpdatePrompt } from './updatePrompt';
import { UpdateService, VERSION_FILE_DEADLINE_MS } from './updateService';

const SITE = 'https://ombix.org';
const APK = 'https://ombix.org/apps/ombix-v1.0.4.apk';

describe('the version file', () => {
  // Every row is judged against installed build 4. Build 5 is newer, build 4 is not, and a missing
  // number falls back to 4, so it counts as equal and yields no offer. The last two rows pass the
  // build comparison and are refused for their link alone.
  it.each([
    ['build 5 with a download link', { versionCode: 5, apkUrl: APK }, true],
    ['build 4', { versionCode: 4, apkUrl: APK }, false],
    ['no build number', { apkUrl: APK }, false],
    ['build 9 without a link', { versionCode: 9, apkUrl: '' }, false],
    ['a link on another host', { versionCode: 5, apkUrl: 'https://files.example.net/ombix.apk' }, false],
    ['a plain-http link', { versionCode: 5, apkUrl: 'http://ombix.org/apps/ombix.apk' }, false],
  ])('%s', (_name, body, offered) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(updateOfferOf(body, 4, SITE) !== null).toBe(offered);
  });

  it('fills the defaults', () => {
    // The version name is absent from the body, so 1.0.3 comes from AppConfig and this expectation
    // must change along with it.
    expect(updateOfferOf({ versionCode: 5, apkUrl: APK }, 4, SITE)).toEqual({
      versionName: '1.0.3',
      apkUrl: APK,
      forceUpdate: false,
      releaseNotes: 'A new update is available.',
    });
  });

  // Wrong types throw instead of returning null or being converted: the string '5' is not read as
  // 5, and 5.5 fails the integer test.
  it.each([
    [{ versionCode: '5', apkUrl: APK }],
    [{ versionCode: 5.5, apkUrl: APK }],
    [{ versionCode: 5, apkUrl: APK, forceUpdate: 'yes' }],
    [['not', 'an object']],
  ])('fails on %j', (body) => {
    expect(() => updateOfferOf(body, 4, SITE)).toThrow();
  });

  it.each([
    ['https://downloads.ombix.org/a.apk', true],
    ['https://ombix.org.evil.example/a.apk', false],
    ['https://user@ombix.org/a.apk', false],
    ['javascript:alert(1)', false],
  ])('trusts %s: %s', (url, trusted) => {
    expect(isTrustedApkUrl(url, 'https://www.ombix.org')).toBe(trusted);
  });
});

describe('UpdateService', () => {
  const context = (mounted = true): ScreenContext => ({
    navigator: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), depth: 1 },
    isMounted: () => mounted,
  });

  function service(handler: ConstructorParameters<typeof FakeHttpTransport>[0]) {
    const transport = new FakeHttpTransport(handler);
    const presented: UpdateOffer[] = [];
    const closers: (() => void)[] = [];
    // A new prompt per service, not the static instance, keeps one test's showing state out of the
    // next.
    const prompt = new UpdatePrompt();
    const client = new HttpClient({ baseUrl: '', transport, connectTimeoutMs: 8000, receiveTimeoutMs: 8000, sendTimeoutMs: 8000 });
    const update = new UpdateService({
      client,
      // Keeps the close callback so that a test can play the member's dismissal by calling it
      // later.
      presenter: (offer, onClosed) => {
        presented.push(offer);
        closers.push(onClosed);
      },
      prompt,
      versionFileUrl: `${SITE}/apps/version.json`,
      siteOrigin: SITE,
    });
    return { update, transport, presented, prompt, closers };
  }

  // Installed anew for each test because the cleanup below restores it; later tests also assert on
  // what was logged.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Done here so that real timers return even when the deadline test fails partway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers the update once per run, whatever a second call would find', async () => {
    const { update, transport, presented } = service(() => ({ body: { versionCode: 5, apkUrl: APK, forceUpdate: true } }));
    await update.checkForUpdates(context());
    await update.checkForUpdates(context());
    // One request, not merely one prompt: the second call must stop before it reaches the network.
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]).toMatchObject({ url: `${SITE}/apps/version.json`, receiveTimeoutMs: 8000, sendTimeoutMs: 8000 });
    expect(presented).toEqual([expect.objectContaining({ apkUrl: APK, forceUpdate: true })]);
  });

  it.each([
    ['an optional', false],
    ['a mandatory', true],
  ])('records %s prompt as showing until the member dismisses it', async (_name, forced) => {
    const { update, prompt, closers } = service(() => ({ body: { versionCode: 5, apkUrl: APK, forceUpdate: forced } }));
    expect(prompt.isShowing).toBe(false);
    await update.checkForUpdates(context());
    expect([prompt.isShowing, prompt.isForced]).toEqual([true, forced]);
    closers[0]!();
    expect(prompt.isShowing).toBe(false);
  });

  it('shows nothing when the shell has gone, or on a page that is not JSON', async () => {
    // The body would earn an offer, so the unmounted context is what keeps the presenter from
    // being called.
    const gone = service(() => ({ body: { versionCode: 5, apkUrl: APK } }));
    await gone.update.checkForUpdates(context(false));
    expect(gone.presented).toEqual([]);

    // A 200 status does not make the body usable. The check must still resolve, logging the
    // failure instead of throwing to its caller.
    const html = service(() => ({ status: 200, body: '<html>Not Found</html>' }));
    await html.update.checkForUpdates(context());
    expect(html.presented).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error checking for updates: /));
  });

  it('gives up at the overall deadline when the answer never comes', async () => {
    vi.useFakeTimers();
    const { update, presented } = service(() => new Promise(() => undefined));
    // Not awaited yet, since the handler's promise never settles and the fake clock has to be
    // moved first.
    const check = update.checkForUpdates(context());
    // The async variant also lets pending promise callbacks run between timers, so the check can
    // get as far as its deadline.
    await vi.advanceTimersByTimeAsync(VERSION_FILE_DEADLINE_MS);
    await check;
    expect(presented).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error checking for updates: Exception: The version file did not arrive in time');
  });
});
