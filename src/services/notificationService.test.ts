/*
 * Tests the notification service from end to end against in-memory fakes: tapped alerts that open
 * screens, foreground messages that become local notifications, and topic subscriptions. A fresh
 * harness per test supplies the service's dependencies and records every effect in plain arrays,
 * which the tests compare in order. Taps go either through the push or notifier fake, where the
 * test has to wait for the outcome, or straight into the click handler, which can be awaited.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadingDialogs } from '@/core/components/loadingDialog';
import type { Navigator } from '@/core/navigation/navigator';
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { latestCircularVersion, resetCircularVersionsForTests } from '@/core/providers/circularVersionsProvider';
import { AppException } from '@/core/network/appException';
import type { HttpResponse } from '@/core/network/httpResponse';
import { FakeLocalNotifier } from '@/platform/localNotifications';
import { FakePushMessaging } from '@/platform/pushMessaging';
import { NotificationService, type NotificationServiceDeps } from './notificationService';
import { UpdatePrompt } from './updatePrompt';

// The service's own registry reader is replaced by the harness's list below.
vi.mock('@/core/providers/branchRegistry', () => ({ registryBranchUrls: async () => [] }));

/**
 * Compared as an ordered list in the topic tests, so the order here must match the order in which
 * the service subscribes.
 */
const DEFAULTS = ['news', 'circulars', 'events', 'emergency', 'announcements', 'gallery', 'videos'];
const SELECTED = 'https://north.example/';

function answer(data: unknown): Promise<HttpResponse> {
  return Promise.resolve({ status: 200, data, headers: {} });
}

/**
 * Builds one service and holds both its inputs and its records. The dependencies read the mutable
 * fields at call time, not at construction, so a test can switch alerts off or deselect the branch
 * halfway through a run and the service sees it.
 */
class Harness {
  readonly push = new FakePushMessaging();
  readonly notifier = new FakeLocalNotifier();
  readonly opened: { name: string; args: unknown }[] = [];
  readonly snackBars: string[] = [];
  readonly launched: string[] = [];
  readonly logs: string[] = [];
  readonly requests: string[] = [];
  readonly dialogEvents: string[] = [];
  readonly prompt = new UpdatePrompt();
  notificationsEnabled = true;
  branchTopic: string | null = null;
  selectedBranchUrl: string | null = SELECTED;
  registry = ['https://south.example/'];
  /**
   * Canned answers keyed by the exact string given to `_request`: a `main/...` path, or the full
   * branch address with its path. They are functions so that a test can hold an answer back until
   * it chooses.
   */
  bodies: Record<string, () => Promise<HttpResponse>> = {};
  readonly navigator: Navigator = {
    push: (screen: ReactElement) => {
      // No screen is rendered; the name and args are read back from the placeholder element that
      // the route builder registered in `beforeEach` creates.
      const props = screen.props as { name: string; args: unknown };
      this.opened.push({ name: props.name, args: props.args });
    },
    replace: () => undefined,
    pop: () => undefined,
    depth: 1,
  };

  private _request(path: string): Promise<HttpResponse> {
    // Recorded before the lookup, so a request with no canned answer is still seen by the tests
    // even though it rejects.
    this.requests.push(path);
    const body = this.bodies[path];
    return body ? body() : Promise.reject(new Error(`404 ${path}`));
  }

  readonly service: NotificationService;

  constructor() {
    let dialogs = 0;
    const dialogsImpl: LoadingDialogs = {
      open: async () => {
        // Each dialog keeps its own number, so the record shows which one was closed, not just
        // that one was. Two overlapping flows give `open 1, open 2, close 2, close 1`.
        const n = ++dialogs;
        this.dialogEvents.push(`open ${n}`);
        return { close: () => this.dialogEvents.push(`close ${n}`) };
      },
    };
    const deps: Partial<NotificationServiceDeps> = {
      push: () => this.push,
      notifier: () => this.notifier,
      store: () => ({
        isNotificationsEnabled: () => this.notificationsEnabled,
        getSelectedBranchTopic: () => this.branchTopic,
        getSelectedBranchUrl: () => this.selectedBranchUrl,
      }),
      main: () => ({
        getCircularDetails: (id) => this._request(`main/ombix_circular/${id}`),
        getGalleryAlbumDetails: (id) => this._request(`main/ombix_gallery/${id}`),
        getVideoDetails: (id) => this._request(`main/ombix_video/${id}`),
      }),
      branchClient: async (url) => {
        const base = url ?? this.selectedBranchUrl;
        // With no address given, the selected branch is used. A site that is neither the selected
        // one nor in the registry throws here, before `_request` runs, so it leaves no trace in
        // `requests`.
        if (base === null || ![SELECTED, ...this.registry].includes(base)) throw new AppException('No branch URL available');
        return { get: (path: string) => this._request(base + path) } as never;
      },
      registryUrls: async () => this.registry,
      mainOrigin: 'https://ombix.example',
      dialogs: dialogsImpl,
      snackBar: (message) => this.snackBars.push(message),
      launchUrl: async (url) => void this.launched.push(url),
      log: (line) => this.logs.push(line),
      updatePrompt: () => this.prompt,
    };
    this.service = NotificationService.createForTests(deps);
  }

  /** The shell has opened and gives the service its place on screen. */
  async shellReady(): Promise<void> {
    this.service.isNavigationReady = true;
    await this.service.checkPendingNotification({ navigator: this.navigator, isMounted: () => true });
  }

  /**
   * Calls the click handler directly with the shell marked as ready. Awaiting it covers the whole
   * flow, so most tests can assert straight afterwards without polling.
   */
  async tap(data: Record<string, unknown>): Promise<void> {
    this.service.isNavigationReady = true;
    await this.service._handleNotificationClick(data, { navigator: this.navigator, isMounted: () => true });
  }
}

let h: Harness;

beforeEach(() => {
  registerScreenRoutes((name, args) => createElement('div', { name, args }));
  // The pending tap and the navigator key are static, so without this reset they would carry over
  // from one test to the next.
  NotificationService.pendingNotificationData = null;
  NotificationService.navigatorKey.current = null;
  h = new Harness();
});

afterEach(() => {
  // Some tests below switch to fake timers and do not switch back themselves.
  vi.useRealTimers();
});

describe('tapped alerts', () => {
  it('holds the tap that launched the app until the shell is up, then opens it once', async () => {
    h.push.tap({ type: 'news', id: '12' });
    await h.service.initialize();
    await vi.waitFor(() => expect(NotificationService.pendingNotificationData).not.toBeNull());
    expect(h.opened).toEqual([]);

    await h.shellReady();
    // The second call shows that the held tap was cleared when it was opened; otherwise the screen
    // would be pushed twice.
    await h.shellReady();
    expect(h.opened).toEqual([{ name: 'NewsDetailScreen', args: { postId: 12, isBranch: false, customPostType: 'posts' } }]);
  });

  it('keeps only the latest tap made before the shell is up', async () => {
    // No navigator is passed and the shell is not marked ready, so both taps are held. There is a
    // single slot, so event 2 overwrites news 1.
    await h.service._handleNotificationClick({ type: 'news', id: '1' });
    await h.service._handleNotificationClick({ type: 'event', id: '2' });
    await h.shellReady();
    expect(h.opened).toEqual([{ name: 'EventDetailScreen', args: { eventId: 2, isBranch: false } }]);
  });

  it('opens a branch item only on a branch site the app knows, sending nothing elsewhere', async () => {
    await h.tap({ type: 'br_event', id: '4', branch_url: 'https://south.example' + '/' });
    await h.tap({ type: 'br_event', id: '5', branch_url: 'https://evil.example/' });
    await h.tap({ type: 'br_circular', id: '6', branch_url: 'https://evil.example/' });
    expect(h.opened).toEqual([{ name: 'EventDetailScreen', args: { eventId: 4, isBranch: true, branchUrl: 'https://south.example/' } }]);
    // Even the accepted event makes no request, because its screen is opened from the alert's data
    // alone. For the unknown site the circular matters most: it would need a fetch, yet nothing is
    // sent and no loading dialog appears.
    expect(h.requests).toEqual([]);
    expect(h.dialogEvents).toEqual([]);
    expect(h.snackBars).toEqual([]);
  });

  it('a branch album opens on the branch site it came from, and never on one the app does not know', async () => {
    h.bodies['https://south.example/wp-json/wp/v2/br_gallery/30'] = () => answer({ id: 30, title: { rendered: 'South &amp; West' } });
    h.bodies[`${SELECTED}wp-json/wp/v2/br_gallery/31`] = () => answer({ id: 31, title: { rendered: 'North' } });
    await h.tap({ type: 'album', id: '30', is_branch: 'true', branch_url: 'https://south.example/' });
    // No site is named, so the album is fetched from the selected branch and its screen args carry
    // no `branchUrl`, unlike album 30, which names its own site.
    await h.tap({ type: 'gallery', id: '31', is_branch: 'true' });
    await h.tap({ type: 'album', id: '32', is_branch: 'true', branch_url: 'https://evil.example/' });
    expect(h.opened).toEqual([
      { name: 'AlbumDetailScreen', args: { albumId: 30, albumTitle: 'South & West', isBranch: true, branchUrl: 'https://south.example/' } },
      { name: 'AlbumDetailScreen', args: { albumId: 31, albumTitle: 'North', isBranch: true } },
    ]);
    expect(h.requests).toEqual(['https://south.example/wp-json/wp/v2/br_gallery/30', `${SELECTED}wp-json/wp/v2/br_gallery/31`]);
  });

  it('a branch circular without a site named loads from the selected branch; with none selected it says so', async () => {
    // The expected title shows that HTML entities are decoded: `&#8211;` becomes an en dash. The
    // PDF address comes from the branch key inside `meta`.
    h.bodies[`${SELECTED}wp-json/wp/v2/br_circular/6`] = () =>
      answer({
        id: 6,
        title: { rendered: 'Pay &#8211; 2025' },
        date: '2025-01-02T10:00:00',
        meta: { _br_pdf_url: 'https://north.example/a.pdf' },
      });
    await h.tap({ type: 'br_circular', id: '6' });
    expect(h.opened).toEqual([
      { name: 'PdfViewerScreen', args: { title: 'Pay – 2025', pdfUrl: 'https://north.example/a.pdf', id: 6, date: '2025-01-02T10:00:00' } },
    ]);

    // The branch client now has no base address and throws, and that message ends up in the snack
    // bar. The `open 2, close 2` pair below shows that the loading dialog is also closed on this
    // failing path.
    h.selectedBranchUrl = null;
    await h.tap({ type: 'circular', id: '6', is_branch: 'true' });
    expect(h.snackBars).toEqual(['Failed to load branch circular details: Exception: No branch URL available']);
    expect(h.dialogEvents).toEqual(['open 1', 'close 1', 'open 2', 'close 2']);
  });

  // The first two rows decode but yield no usable PDF address, so they share one message. The
  // third fails in decoding, and its message carries the error text.
  it.each([
    ['no PDF address', { id: 81, title: { rendered: 'X' }, meta: [] }, 'Circular PDF is not available.'],
    [
      'a PDF address that is not a web address',
      { id: 81, title: { rendered: 'X' }, pdf_url: 'javascript:alert(1)' },
      'Circular PDF is not available.',
    ],
    [
      'an answer that does not decode',
      ['not', 'an', 'object'],
      'Failed to load circular details: TypeError: A circular must be a JSON object, got array',
    ],
  ])('a circular with %s opens nothing, closes its dialog once and says why', async (_name, body, message) => {
    h.bodies['main/ombix_circular/81'] = () => answer(body);
    await h.tap({ type: 'ombix_circular', id: '81' });
    expect(h.opened).toEqual([]);
    expect(h.dialogEvents).toEqual(['open 1', 'close 1']);
    expect(h.snackBars).toEqual([message]);
  });

  it('learns the newest issue of a main-site circular it opens, and not of a branch one with the same number', async () => {
    resetCircularVersionsForTests();
    // Both PDF keys hold the same address, so one body serves the branch and the main-site route,
    // and only the route can make the difference.
    const body = (pdf: string) => () =>
      answer({ id: 6, title: { rendered: 'Pay' }, modified_gmt: '2026-12-19T08:00:00', meta: { _ombix_pdf_url: pdf, _br_pdf_url: pdf } });
    h.bodies[`${SELECTED}wp-json/wp/v2/br_circular/6`] = body('https://north.example/a.pdf');
    await h.tap({ type: 'br_circular', id: '6' });
    // Numbers are unique only within one site. Recording branch circular 6 here would attach its
    // PDF to the main site's circular 6.
    expect(latestCircularVersion(6)).toBeUndefined();

    h.bodies['main/ombix_circular/6'] = body('https://ombix.example/a.pdf');
    await h.tap({ type: 'ombix_circular', id: '6' });
    expect(latestCircularVersion(6)).toEqual({ modified: '2026-12-19T08:00:00', pdfUrl: 'https://ombix.example/a.pdf' });
  });

  it('two alerts tapped together each close their own dialog', async () => {
    let release!: () => void;
    h.bodies['main/ombix_gallery/30'] = () =>
      new Promise((resolve) => (release = () => resolve({ status: 200, data: { title: { rendered: 'Rally &amp; march' } }, headers: {} })));
    // A string is not an album object, so the second flow ends without a screen. It closes dialog
    // 2 while dialog 1 is still waiting for its answer.
    h.bodies['main/ombix_gallery/31'] = () => answer('<html>');
    const first = h.tap({ type: 'gallery', id: '30' });
    // `release` is assigned only when the canned answer is asked for, so the test must see the
    // first request before it may call it.
    await vi.waitFor(() => expect(h.requests).toContain('main/ombix_gallery/30'));
    await h.tap({ type: 'album', id: '31' });
    release();
    await first;
    expect(h.dialogEvents).toEqual(['open 1', 'open 2', 'close 2', 'close 1']);
    expect(h.opened).toEqual([{ name: 'AlbumDetailScreen', args: { albumId: 30, albumTitle: 'Rally & march', isBranch: false } }]);
  });

  // The last column names the outcome: a YouTube link opens the in-app player, any other link
  // found is launched outside, and no link gives a snack bar message. The rows also cover the
  // places a link may sit: a top-level field, a list in `meta`, or the rendered content.
  it.each([
    ['video_url', { video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }, 'player'],
    ['a meta list of one link', { meta: { _ombix_video_url: ['https://youtu.be/dQw4w9WgXcQ'] } }, 'player'],
    ['a link in the content', { content: { rendered: '<p>https://vimeo.com/12345 here</p>' } }, 'outside'],
    ['no link', { meta: [] }, 'none'],
  ])('a video with %s', async (_name, body, outcome) => {
    h.bodies['main/ombix_video/40'] = () => answer({ title: { rendered: 'Rally' }, ...body });
    await h.tap({ type: 'video', id: '40' });
    if (outcome === 'player') expect(h.opened[0]).toMatchObject({ name: 'YoutubePlayerScreen', args: { videoTitle: 'Rally' } });
    else expect(h.opened).toEqual([]);
    expect(h.launched).toEqual(outcome === 'outside' ? ['https://vimeo.com/12345'] : []);
    expect(h.snackBars).toEqual(outcome === 'none' ? ['Video link is not available'] : []);
    expect(h.dialogEvents).toEqual(['open 1', 'close 1']);
  });

  describe('while the update prompt is on screen', () => {
    const NEWS_12 = { name: 'NewsDetailScreen', args: { postId: 12, isBranch: false, customPostType: 'posts' } };

    beforeEach(() => {
      // Closing the prompt hands over no navigator, so the service needs one it can reach by
      // itself. This runs after the outer `beforeEach`, which clears the key and builds `h`.
      NotificationService.navigatorKey.current = h.navigator;
    });

    it.each([
      ['an optional prompt opens it once dismissed', false, [NEWS_12]],
      ['a mandatory prompt keeps it waiting', true, []],
    ])('a tapped alert opens nothing beneath it: %s', async (_name, forced, afterwards) => {
      h.prompt.shown(forced);
      await h.tap({ type: 'news', id: '12' });
      expect(h.opened).toEqual([]);
      expect(h.requests).toEqual([]);
      // The tap is kept as raw data and nothing is fetched yet, so the whole flow starts only when
      // it is replayed.
      expect(NotificationService.pendingNotificationData).toEqual({ type: 'news', id: '12' });

      if (!forced) h.prompt.closed();
      await vi.waitFor(() => expect(h.opened).toEqual(afterwards));
      expect(NotificationService.pendingNotificationData).toEqual(forced ? { type: 'news', id: '12' } : null);
    });

    it('of two alerts tapped behind it, the later one opens, once', async () => {
      h.prompt.shown(false);
      await h.tap({ type: 'news', id: '1' });
      await h.tap({ type: 'event', id: '2' });
      h.prompt.closed();
      await vi.waitFor(() => expect(h.opened).toEqual([{ name: 'EventDetailScreen', args: { eventId: 2, isBranch: false } }]));
      // A second prompt cycle and another shell check must find nothing left to replay.
      h.prompt.shown(false);
      h.prompt.closed();
      await h.shellReady();
      expect(h.opened).toHaveLength(1);
    });

    it('a circular whose answer arrives after the prompt came up opens its viewer only once the prompt is dismissed', async () => {
      let release!: () => void;
      h.bodies['main/ombix_circular/81'] = () =>
        new Promise(
          (resolve) =>
            (release = () =>
              resolve({ status: 200, data: { id: 81, title: { rendered: 'Pay' }, pdf_url: 'https://ombix.example/a.pdf' }, headers: {} })),
        );
      const flow = h.tap({ type: 'circular', id: '81' });
      await vi.waitFor(() => expect(h.requests).toEqual(['main/ombix_circular/81']));
      // The prompt appears while the request is in flight, so a check made only when the alert is
      // tapped would miss it; the service has to look again before it pushes the viewer.
      h.prompt.shown(false);
      release();
      await flow;
      expect(h.dialogEvents).toEqual(['open 1', 'close 1']);
      expect(h.opened).toEqual([]);
      h.prompt.closed();
      // Asserted without waiting: the viewer that was held back opens synchronously inside
      // `closed()`, with no second request.
      expect(h.opened).toEqual([
        { name: 'PdfViewerScreen', args: expect.objectContaining({ id: 81, pdfUrl: 'https://ombix.example/a.pdf' }) },
      ]);
    });
  });

  it('a tap on a foreground alert routes its stored data; a damaged payload is logged and opens nothing', async () => {
    await h.service.initialize();
    h.service.isNavigationReady = true;
    NotificationService.navigatorKey.current = h.navigator;
    h.notifier.tap('{not json');
    // This one is valid JSON but a list rather than an object of alert data, so it is rejected and
    // logged just like the unparsable text before it.
    h.notifier.tap('[1,2]');
    h.notifier.tap(JSON.stringify({ type: 'news', id: '3' }));
    await vi.waitFor(() => expect(h.opened).toHaveLength(1));
    expect(h.logs.filter((line) => line.startsWith('Error parsing local notification payload: '))).toHaveLength(2);
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await h.service.initialize();
  });

  it('shows a message on the alerts channel with its plain title and its data, and skips data-only ones', async () => {
    // Has no `notification` part, so nothing is shown for it; the single notification awaited
    // below belongs to the second message.
    h.push.receive({ data: { type: 'news', id: '1' } });
    h.push.receive({ data: { type: 'news', id: '2' }, notification: { title: 'R&D <b>pay</b>', body: 'Pay < 5000' } });
    await vi.waitFor(() => expect(h.notifier.shown).toHaveLength(1));
    expect(h.notifier.shown[0]).toMatchObject({ title: 'R&D <b>pay</b>', body: 'Pay < 5000', channelId: 'ombix_alerts' });
    // The payload is the message's data as JSON, the same form that a tap on a local notification
    // later hands back for routing.
    expect(JSON.parse(h.notifier.shown[0]!.payload)).toEqual({ type: 'news', id: '2' });
    expect(h.notifier.channels[0]).toMatchObject({ id: 'ombix_alerts', name: 'OMBIX Alerts & Notices', importance: 4 });
  });

  // Both host and scheme count: the main site's own host is refused over plain http. A refused
  // image does not hold back the message, which is shown without it.
  it.each([
    ['the main site over https', 'https://ombix.example/wp-content/uploads/a.jpg', true],
    ['a registry branch', 'https://south.example/a.jpg', true],
    ['any other host', 'https://evil.example/a.jpg', false],
    ['plain http', 'http://ombix.example/a.jpg', false],
    ['a local file', 'file:///etc/passwd', false],
  ])('an image from %s is kept: %s', async (_name, url, kept) => {
    h.push.receive({ data: { featured_image: url }, notification: { title: 'T' } });
    await vi.waitFor(() => expect(h.notifier.shown).toHaveLength(1));
    expect(h.notifier.shown[0]!.imageUrl).toBe(kept ? url : undefined);
  });

  it('is shown without its image when the registry does not answer in time', async () => {
    vi.useFakeTimers();
    h.registry = [];
    const never = new Promise<readonly string[]>(() => undefined);
    // The spread also copies the harness's `push` and `notifier` objects, while the service
    // expects functions returning them, so the overrides must come after it.
    const service = NotificationService.createForTests({
      ...h,
      push: () => h.push,
      notifier: () => h.notifier,
      registryUrls: () => never,
      log: () => undefined,
      mainOrigin: 'https://ombix.example',
    });
    await service.initialize();
    h.push.receive({ data: { featured_image: 'https://south.example/a.jpg' }, notification: { title: 'T' } });
    // The registry promise never settles, so only a time limit inside the service can let the
    // message through. The async variant also runs promise callbacks between timers, which that
    // path depends on.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.notifier.shown.at(-1)).toMatchObject({ title: 'T' });
    expect(h.notifier.shown.at(-1)!.imageUrl).toBeUndefined();
  });
});

describe('topics', () => {
  it('ends unsubscribed when alerts are switched off while a subscribing run is under way', async () => {
    // Slows each topic call down, so that the first run is still under way when alerts are
    // switched off.
    h.push.topicDelayMs = 5;
    h.branchTopic = 'NZ-01';
    const first = h.service.setupDefaultTopics();
    await vi.waitFor(() => expect(h.push.topicCalls.length).toBeGreaterThan(0));
    h.notificationsEnabled = false;
    const second = h.service.setupDefaultTopics();
    const third = h.service.setupDefaultTopics();
    // The very same promise is returned: a request made while another is already queued joins it
    // instead of adding a run.
    expect(third).toBe(second);
    await Promise.all([first, second, third]);
    expect([...h.push.subscribed]).toEqual([]);
    // One run subscribing everything, then one unsubscribing: the queued requests collapsed.
    expect(h.push.topicCalls.filter((c) => c.op === 'subscribe').map((c) => c.topic)).toEqual([...DEFAULTS, 'nz-01']);
    // The second run reads the switch anew and undoes all eight topics, including the branch
    // topic, which is lowercased from `NZ-01` to `nz-01`.
    expect(h.push.topicCalls.filter((c) => c.op === 'unsubscribe').map((c) => c.topic)).toEqual([...DEFAULTS, 'nz-01']);
  });

  // Columns are the old topic, the new topic, whether alerts are on, then the expected unsubscribe
  // and subscribe calls. Topics are compared in lower case: `north` to `North` counts as the same
  // branch, so nothing is dropped and `north` is subscribed again.
  it.each<[string, string | null, string | null, boolean, string[], string[]]>([
    ['a switch moves the branch topic', 'north', 'south', true, ['north'], ['south']],
    ['re-selecting a branch keeps its topic', 'north', 'North', true, [], ['north']],
    ['with alerts off the old topic goes and nothing comes', 'north', 'south', false, ['north'], []],
    ['alerts off and the same branch: it goes', 'north', 'north', false, ['north'], []],
    ['headquarters topics are never moved', 'news', 'all', true, [], []],
    ['"hq" is not subscribed', 'north', 'hq', true, ['north'], []],
    ['a topic Firebase would refuse is not sent', 'North Zone', 'sou th', true, [], []],
    ['absent topics', null, null, true, [], []],
  ])('%s', async (_name, oldTopic, newTopic, enabled, unsubscribed, subscribed) => {
    h.notificationsEnabled = enabled;
    await h.service.updateBranchTopicSubscription(oldTopic, newTopic);
    expect(h.push.topicCalls.filter((c) => c.op === 'unsubscribe').map((c) => c.topic)).toEqual(unsubscribed);
    expect(h.push.topicCalls.filter((c) => c.op === 'subscribe').map((c) => c.topic)).toEqual(subscribed);
  });

  it('a topic call that never answers is given up, so later runs still happen', async () => {
    vi.useFakeTimers();
    h.push.hangTopics = true;
    const run = h.service.updateBranchTopicSubscription('north', 'south');
    await vi.advanceTimersByTimeAsync(10_000);
    await run;
    // One error for leaving `north` and one for joining `south`: giving up on the first call does
    // not stop the second from being tried.
    expect(h.logs.filter((line) => line.startsWith('Error'))).toHaveLength(2);
  });

  it('a browser without push logs and carries on', async () => {
    const { BrowserPushMessaging } = await import('@/platform/push/browserPushMessaging');
    const browser = new BrowserPushMessaging();
    const service = NotificationService.createForTests({
      push: () => browser,
      notifier: () => h.notifier,
      log: (line) => h.logs.push(line),
      store: () => ({ isNotificationsEnabled: () => true, getSelectedBranchTopic: () => null, getSelectedBranchUrl: () => null }),
    });
    await service.initialize();
    await service.setupDefaultTopics();
    // The refused permission is logged rather than thrown, so `initialize` resolves and the topic
    // run after it still reaches its own log line.
    expect(h.logs).toContain('FCM permission request failed: Error: Push messaging is not available in this browser');
    expect(h.logs).toContain('Default HQ topics subscribed');
  });
});
