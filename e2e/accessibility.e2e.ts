/*
 * Walks the app through its screens in a real browser, once per theme, and checks them for
 * accessibility and layout faults. The two walks share one browser but have their own contexts, so
 * theme, bookmarks and stored data do not mix. Findings collects faults as text instead of failing
 * at once, and the test passes when that report is empty. The walk is a single long path: a step
 * starts on the screen where the previous one ended, so removing or moving a step can strand those
 * after it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { describeFindings, expectNoSeriousAxeFindings, seriousAxeFindings } from './support/axeCheck';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { layoutFindings, setTextScale, smallTargets, type LayoutFinding } from './support/layoutCheck';
import { BOTTOM_NAV, HOME_CONTENT, ONBOARDING, selectTab, type IonContentElement } from './support/shellFlow';

/**
 * Every screen, in both themes, as a member with a screen reader, low vision, large text or
 * large fingers meets it: no serious axe finding, no control under 48×48, and with the system's
 * text at 200 % nothing cut off or drawn over other text (pictures under screenshots/a11y-*).
 */

type Theme = 'light' | 'dark';

/**
 * The walk clicks the cards with these ids, so the site under test must serve this post and this
 * circular in their lists.
 */
const RICH_POST = 10;
const BIG_CIRCULAR_ID = 81;
const THEME_SETTLE_MS = 400;
const PAINT_SETTLE_MS = 150;

/**
 * Each entry holds the start of the button's label, a selector that shows the screen is ready, and
 * the name used in findings and screenshots. `as const` keeps the names as literals, so the
 * comparison with 'about' in the walk is type-checked.
 */
const MORE_ENTRIES = [
  ['About OMBIX History', '[data-testid="about-profile"]', 'about'],
  ['Leadership Team', '[data-testid="leaders-grid"]', 'leadership-team'],
  ['Milestone Achievements', '[data-testid="achievements-list"]', 'achievements'],
  ['Important Railway Links', '[data-testid="important-links"]', 'important-links'],
  ['Contact Us Support', '[data-testid="contact-screen"]', 'contact'],
  ['App Configurations', '[data-testid="settings-screen"]', 'settings'],
] as const;

/** A newer build on offer, so the walk meets the update prompt once the shell is up. */
const UPDATE_OFFER = {
  versionCode: 99,
  versionName: '9.9.9',
  apkUrl: 'https://127.0.0.1/apps/ombix.apk',
  releaseNotes: 'Branch pages',
  forceUpdate: false,
};

const BRANCH_CHOICES = '[data-testid="branch-choices"]';
const BRANCH_DASHBOARD = '[data-testid="branch-dashboard"]';

/** Scrolls the content of the screen on top. */
async function scrollVisibleContent(page: Page, to: number | 'bottom'): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the target is
  // passed in as an argument. A duration of 0 jumps without animation, leaving no movement to wait
  // for.
  await page.evaluate(async (y) => {
    // Covered screens and inactive tabs can keep their content in the document. Elements that are
    // not displayed have no `offsetParent` and are filtered out; of the rest, the last in document
    // order is taken as the one on top.
    const contents = Array.from(document.querySelectorAll<IonContentElement>('ion-content')).filter((c) => c.offsetParent !== null);
    const content = contents.at(-1);
    if (y === 'bottom') await content?.scrollToBottom(0);
    else await content?.scrollToPoint(0, y, 0);
  }, to);
}

/**
 * Locators are resolved when they are used, so this means whichever screen is last in the stack at
 * that moment, even after a screen opens or closes.
 */
const top = (page: Page) => page.locator('.screen-stack-entry').last();
const visibleTab = (page: Page) => page.locator('.tab-panel:not(.tab-panel--hidden)');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is undefined if launching failed; the optional call keeps a second error from
  // hiding the first.
  await browser?.close();
});

/** What one theme's walk found, screen by screen; the walk goes on so one run names everything. */
class Findings {
  private readonly _lines: string[] = [];

  constructor(private readonly _theme: Theme) {}

  /**
   * Runs axe and the touch target check at normal size, then enlarges the text for the screenshot
   * and the layout check. The order matters: at 200 % controls may grow, which could hide a target
   * that is too small at 100 %.
   */
  async check(page: Page, screen: string, options: { axe?: boolean; ignore?: string } = {}): Promise<void> {
    const name = `${screen} (${this._theme})`;
    await page.waitForTimeout(PAINT_SETTLE_MS);
    const axe = options.axe === false ? [] : await seriousAxeFindings(page);
    if (axe.length > 0) this._lines.push(describeFindings(name, axe));
    this._layout(name, 'touch targets', await smallTargets(page));
    await setTextScale(page, 200);
    // The new text size has to be laid out and painted before the picture is taken and positions
    // are measured.
    await page.waitForTimeout(PAINT_SETTLE_MS);
    // The theme is part of the name, so the two walks, which run at the same time, do not
    // overwrite each other's pictures.
    await saveScreenshot(page, `a11y-${screen}-${this._theme}-200`);
    this._layout(name, 'text at 200 %', await layoutFindings(page, options.ignore ? { ignore: options.ignore } : {}));
    // Restores the scale, because the next steps of the walk and the next check's first half
    // expect normal size.
    await setTextScale(page, 100);
  }

  private _layout(name: string, what: string, found: LayoutFinding[]): void {
    // Adds no line when nothing was found; the final comparison with an empty report depends on
    // this.
    if (found.length === 0) return;
    this._lines.push(
      `${found.length} ${what} finding(s) on ${name}:\n${found.map((f) => `  ${f.kind}: ${f.element}: ${f.detail}`).join('\n')}`,
    );
  }

  get report(): string {
    return this._lines.join('\n\n');
  }
}

// Shows that the check is able to fail, since a walk without findings would look the same if axe
// reported nothing. The sample button holds only a picture and has no accessible name.
describe('the accessibility check', () => {
  it('fails on a serious finding, naming the rule, the element and the screen', async ({ expect }) => {
    const context = await newAppContext(browser);
    try {
      const page = await context.newPage();
      await page.setContent(
        '<html lang="en"><title>Sample</title><main><h1>Sample</h1><button class="icon-only"><svg width="24" height="24"></svg></button></main></html>',
      );
      // Turns the expected rejection into its message and a success into null, so the assertions
      // below also fail if no error is thrown.
      const failure = await expectNoSeriousAxeFindings(page, 'sample screen').then(
        () => null,
        (error: unknown) => (error as Error).message,
      );
      expect(failure).toContain('button-name');
      expect(failure).toContain('<button class="icon-only">');
      expect(failure).toContain('sample screen');
    } finally {
      await context.close();
    }
  });
});

// Both themes run concurrently. `expect` therefore comes from the test's own context, which ties
// an assertion to the right test.
describe.concurrent.each(['light', 'dark'] as const)('accessibility of every screen (%s)', (theme) => {
  // The limit covers the whole walk of one theme, not a single screen.
  it('has no serious axe finding, small target, cut-off or overlapping text', { timeout: 180_000 }, async ({ expect }) => {
    const findings = new Findings(theme);
    const context = await newAppContext(browser, { colorScheme: theme });
    try {
      await walk(findings, context, theme);
    } catch (error) {
      // A walk that stops half-way still says what it had found by then.
      throw new Error(`${(error as Error).message}\n\nFound before it stopped:\n${findings.report}`, { cause: error });
    } finally {
      await context.close();
    }
    expect(findings.report).toBe('');
  });
});

/**
 * Visits the screens in a fixed order and leaves each one the way a member would, so the next step
 * finds the tabs or the parent screen again. It asserts nothing itself: faults go to `findings`,
 * and a screen that never appears ends the walk with an error.
 */
async function walk(findings: Findings, context: BrowserContext, theme: Theme): Promise<void> {
  // Must be in place before the app opens, so that its first version request already meets the
  // offer. The CORS header lets a page from another origin read the answer.
  await context.route(`${inject('siteOrigin')}/apps/version.json`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(UPDATE_OFFER),
    }),
  );
  const page = await openApp(context, E2E_QUERY);
  // The app sets up this handle while it starts; the calls below need it.
  await page.waitForFunction(() => Boolean(window.__ombix));
  await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
  // Records a download up front, so the Downloaded tab of the circulars has an entry to show when
  // the walk gets there.
  await page.evaluate(() =>
    window.__ombix!.localStore.addDownloadedPdf(
      7,
      '/documents/7_circular.pdf',
      'Union Circular No. 7: Revised Duty Rosters for Loco Pilots',
      '2026-11-02T10:00:00',
    ),
  );
  await page.waitForTimeout(THEME_SETTLE_MS);

  await page.locator(ONBOARDING).waitFor({ state: 'visible' });
  await findings.check(page, 'onboarding');
  // The update prompt is expected only after onboarding is left and the bottom navigation is up.
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });
  const updateDialog = page.getByRole('dialog', { name: 'Update Available!' });
  await updateDialog.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await findings.check(page, 'update-prompt');
  await updateDialog.getByRole('button', { name: 'Later' }).click();
  // Waits until the dialog has left the document, as it would otherwise still be part of the
  // checks on the home screen.
  await updateDialog.waitFor({ state: 'detached' });

  // Home, top to bottom.
  await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
  await findings.check(page, 'home');
  // The unscrolled view is already called `home`, so index 0 becomes `home-2` and the last stop,
  // the bottom, `home-6`. A check sees one position at a time, hence several stops down the page.
  for (const [index, y] of ([700, 1400, 2100, 2800, 'bottom'] as const).entries()) {
    await scrollVisibleContent(page, y);
    await findings.check(page, `home-${index + 2}`);
  }

  // News: list, search, a rich post, bookmarks.
  await selectTab(page, 'News');
  await visibleTab(page).locator('.news-card').first().waitFor({ state: 'visible' });
  await findings.check(page, 'news-list');
  await page.getByRole('button', { name: 'Search news' }).click();
  await page.getByRole('searchbox', { name: 'Search news' }).fill('pension');
  await page.locator('.news-search-row').first().waitFor({ state: 'visible' });
  await findings.check(page, 'news-search');
  await page.getByRole('button', { name: 'Close search' }).click();
  await visibleTab(page).locator(`.news-card[data-post-id="${RICH_POST}"]`).click();
  await top(page).locator('.post-content').waitFor({ state: 'visible' });
  await findings.check(page, 'news-detail');
  // This bookmark is what fills the bookmarks screen opened next; without it the wait for a
  // bookmark card would time out.
  await top(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Bookmarked news' }).click();
  await top(page).locator('.bookmark-card').first().waitFor({ state: 'visible' });
  await findings.check(page, 'news-bookmarks');
  await top(page).getByRole('button', { name: 'Back' }).first().click();

  // Circulars: the three tabs, search, the viewer.
  await selectTab(page, 'Circulars');
  await visibleTab(page).locator('.circular-card-main').first().waitFor({ state: 'visible' });
  await findings.check(page, 'circulars-directory');
  // Bookmarks the first circular, so the Bookmarked tab visited next has an entry.
  await visibleTab(page).getByRole('button', { name: 'Bookmark' }).first().click();
  for (const name of ['Bookmarked', 'Downloaded'] as const) {
    await page.getByRole('tab', { name }).click();
    // These tabs are given a fixed pause instead of a wait for a certain element.
    await page.waitForTimeout(400);
    await findings.check(page, `circulars-${name.toLowerCase()}`);
  }
  await page.getByRole('tab', { name: 'Directory' }).click();
  await page.getByRole('button', { name: 'Search circulars' }).click();
  await page.getByRole('searchbox', { name: 'Search circulars' }).fill('RBE');
  await page.locator('.circular-search-row').first().waitFor({ state: 'visible' });
  await findings.check(page, 'circulars-search');
  await page.getByRole('button', { name: 'Close search' }).click();
  // The id is looked up inside the directory, since the same circular may also be listed under
  // another tab.
  await page.locator(`[data-testid="circulars-directory"] [data-circular-id="${BIG_CIRCULAR_ID}"] .circular-card-main`).click();
  // A page counts as ready once it is marked as rendered, not when its element appears; a big
  // document gets up to 30 seconds for that.
  await page.locator('.pdf-page[data-rendered="true"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  await findings.check(page, 'pdf-viewer');
  await top(page).getByRole('button', { name: 'Back' }).first().click();

  // Gallery: albums, videos, an album, a photo.
  await selectTab(page, 'Gallery');
  await visibleTab(page).getByTestId('album-tile').first().waitFor({ state: 'visible' });
  await findings.check(page, 'gallery-photos');
  await visibleTab(page).getByRole('tab', { name: 'Videos' }).click();
  await visibleTab(page).getByTestId('video-row').first().waitFor({ state: 'visible' });
  await findings.check(page, 'gallery-videos');
  // The album tiles belong to the Photos tab, so the walk returns there before it opens an album.
  await visibleTab(page).getByRole('tab', { name: 'Photos' }).click();
  await visibleTab(page).getByTestId('album-tile').filter({ hasText: 'Workshop Visit' }).click();
  await top(page).getByTestId('photo-tile').first().waitFor({ state: 'visible' });
  await findings.check(page, 'album');
  await top(page).getByTestId('photo-tile').first().click();
  await page.waitForTimeout(400);
  await findings.check(page, 'photo-viewer');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  if ((await page.locator('.screen-stack-entry').count()) > 1) await top(page).getByRole('button', { name: 'Back' }).first().click();

  // The More tab and the union's own pages (events and search are visited from home).
  await selectTab(page, 'More');
  await page.locator('[data-testid="more-screen"]').waitFor({ state: 'visible' });
  await findings.check(page, 'more');
  await scrollVisibleContent(page, 'bottom');
  await findings.check(page, 'more-2');
  for (const [entry, ready, name] of MORE_ENTRIES) {
    // The pattern is anchored at the start only, because a button's accessible name may go on
    // after the title, for instance with a description.
    await page
      .locator('[data-testid="more-screen"]')
      .getByRole('button', { name: new RegExp(`^${entry}`) })
      .click();
    await top(page).locator(ready).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await findings.check(page, name);
    // The about screen has a second tab. It stays selected afterwards, so the scroll below and the
    // `about-end` check see the journey, not the profile.
    if (name === 'about') {
      await page.getByRole('tab', { name: 'Our Journey' }).click();
      await page.locator('[data-testid="about-timeline"]').waitFor({ state: 'visible' });
      await findings.check(page, 'about-journey');
    }
    await scrollVisibleContent(page, 'bottom');
    await findings.check(page, `${name}-end`);
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    // The next entry's button is on the More screen, so the loop waits until that is visible
    // again.
    await page.locator('[data-testid="more-screen"]').waitFor({ state: 'visible' });
  }

  // Screens opened from home: events, leadership, search.
  await selectTab(page, 'Home');
  // Several home sections have a "View All" button, so this one is found through the events
  // section.
  await page
    .locator(HOME_CONTENT)
    .locator('[data-testid="home-events-section"]')
    .getByRole('button', { name: /View All/ })
    .click();
  await top(page).getByTestId('event-card').first().waitFor({ state: 'visible' });
  await findings.check(page, 'events');
  await top(page).getByTestId('event-card').first().click();
  await page.waitForTimeout(400);
  await findings.check(page, 'event-detail');
  // Two steps back: from the event to the list, then from the list to home.
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  // Takes the last "View All" on home, which must stay the one of the leadership section; a new
  // section below it with such a button would send this step elsewhere.
  await page
    .locator(HOME_CONTENT)
    .getByRole('button', { name: /View All/ })
    .last()
    .click();
  await page.waitForTimeout(600);
  await findings.check(page, 'leadership');
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByRole('searchbox', {
    name: 'Search news, circulars, events...',
  });
  await field.fill('pension');
  // Submits the search; the wait below is for the results, not for suggestions while typing.
  await field.press('Enter');
  await page.getByTestId('search-results').waitFor({ state: 'visible' });
  await findings.check(page, 'search');
  await top(page).getByRole('button', { name: 'Back' }).first().click();

  // The member's branch: choosing one, its dashboard and its lists.
  await page.locator('.quick-actions__tile', { hasText: 'My Branch' }).click();
  // The branch is picked by its code, so the branch list of the site under test must contain it.
  // The dashboard that follows belongs to this choice.
  await page.locator(`${BRANCH_CHOICES} [data-branch-code="NDB"]`).waitFor({ state: 'visible' });
  await findings.check(page, 'branch-selection');
  await page.locator(`${BRANCH_CHOICES} [data-branch-code="NDB"]`).click();
  await page.locator(BRANCH_DASHBOARD).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await findings.check(page, 'branch-dashboard');
  await scrollVisibleContent(page, 900);
  await findings.check(page, 'branch-dashboard-2');
  await scrollVisibleContent(page, 'bottom');
  await findings.check(page, 'branch-dashboard-3');
  await scrollVisibleContent(page, 0);
  // The exact name, arrow included, keeps out buttons whose label merely contains "View All"; of
  // those left, the first on the dashboard is used.
  await top(page).getByRole('button', { name: 'View All →', exact: true }).first().click();
  await page.locator('[data-testid="branch-list"]').waitFor({ state: 'visible' });
  await findings.check(page, 'branch-list');
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  // Each round opens one dashboard section by the button in its header, waits for an element of
  // the new screen and goes back, since the next header is on the dashboard again.
  for (const [section, ready, name] of [
    ['Upcoming Events', '[data-testid="branch-events-upcoming"]', 'branch-events'],
    ['Office Bearers', '[data-testid="branch-bearers"] .branch-bearer', 'branch-bearers'],
    ['Important Contacts', '[data-testid="branch-contacts"]', 'branch-contacts'],
  ] as const) {
    await top(page).locator('.home-section__header', { hasText: section }).getByRole('button').click();
    await page.locator(ready).first().waitFor({ state: 'visible' });
    await findings.check(page, name);
    await top(page).getByRole('button', { name: 'Back' }).first().click();
  }
}
