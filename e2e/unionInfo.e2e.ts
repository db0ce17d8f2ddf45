/*
 * Tests the screens behind the More tab, then settings, the contact form and the update prompt,
 * each in a fresh browser context on one shared browser. Most tests go through openShell, which
 * answers the version file itself, opens the app and passes onboarding, and then move about with
 * openMoreEntry and back. What the app did is read from the page, from the `window.__ombix` handle
 * and, for enquiries, from the demo site's own records. Contexts are collected in a list that is
 * closed after each test, whether it passed or failed.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { reachShell, selectTab, type IonContentElement } from './support/shellFlow';

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A function, so the value is looked up when a test needs it and not while the file is loading.
 */
const siteOrigin = () => inject('siteOrigin');

/**
 * Changes a setting on the demo site itself, not in one browser context, so it outlasts the test
 * that made it. A caller has to put the setting back. A reply outside the 2xx range fails the test
 * here, before it goes on with the wrong setup.
 */
async function demoSwitch(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${siteOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

interface VersionFileScenario {
  /** The body `/apps/version.json` answers for this context only; none leaves the demo site's own. */
  versionFile?: Record<string, unknown>;
}

/**
 * The app in a context of its own, through onboarding to the shell. The version file is answered
 * per context here: the demo site's own switch would reach every suite running beside this one.
 */
async function openShell({ versionFile }: VersionFileScenario = {}): Promise<{
  context: BrowserContext;
  page: Page;
  versionFileServed: Promise<void>;
}> {
  const context = await newAppContext(browser);
  // Registered before anything else can fail, so the context is closed even when the app does not
  // open or onboarding gets stuck.
  contexts.push(context);
  let served: () => void = () => undefined;
  const versionFileServed = new Promise<void>((resolve) => (served = resolve));
  // Put in place before openApp, because the app may ask for the version file as soon as it
  // starts.
  await context.route(`${siteOrigin()}/apps/version.json`, async (route) => {
    // With no `versionFile` the answer names version code 4, the build the More tab shows as
    // v1.0.3+4, so no update is on offer and no prompt covers the screens under test.
    const body = versionFile ?? { versionCode: 4, versionName: '1.0.3', apkUrl: '', forceUpdate: false };
    // The allow-origin header lets the page read the answer when the app is served from another
    // origin than the site.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    });
    served();
  });
  const page = await openApp(context, E2E_QUERY);
  await reachShell(page);
  return { context, page, versionFileServed };
}

/** Lets a theme change finish its cross-fade and the pictures on screen arrive, before a screenshot. */
async function settle(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('app-theme-changing'))).toBe(false);
  // Placeholders and pending pictures on screens that are not displayed have no offsetParent. They
  // are left out, since they could stay pending for as long as their screen is hidden and the wait
  // would never end.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('.app-shimmer, .app-cached-image__img--pending')).some(
          (node) => (node as HTMLElement).offsetParent !== null,
        ),
      ),
    )
    .toBe(false);
}

/** How far the screen the member sees is wider than the phone (0 when nothing scrolls sideways). */
function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Starts from the document and then takes the largest overflow of any displayed ion-content.
    // Those scroll inside themselves, so a too-wide table in one need not widen the document at
    // all.
    let widest = (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth;
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      // A hidden screen is skipped, so it cannot fail the check for the one being shown.
      if ((content as HTMLElement).offsetParent === null) continue;
      const scroller = await (content as unknown as IonContentElement).getScrollElement();
      // A scroll width of 402 in a box 390 wide counts as 12. Using clientWidth leaves out any
      // scrollbar that takes up room.
      widest = Math.max(widest, scroller.scrollWidth - scroller.clientWidth);
    }
    return widest;
  });
}

/**
 * Waits for the screen to settle, saves it, then checks the width. The picture comes first so that
 * a failing screen can still be seen.
 */
async function snap(page: Page, name: string): Promise<void> {
  await settle(page);
  await saveScreenshot(page, name);
  expect(await sidewaysOverflow(page), `${name} scrolls sideways`).toBeLessThanOrEqual(0);
}

const topTitle = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

async function waitForTitle(page: Page, name: string): Promise<void> {
  // isVisible() reports the state of the moment, so it is polled until the heading has arrived.
  await expect.poll(() => topTitle(page, name).isVisible()).toBe(true);
}

/**
 * Matches the start of the button's name, so any text after the entry's title does not matter. The
 * entry goes into the pattern unescaped and must therefore hold no characters with a special
 * meaning there.
 */
async function openMoreEntry(page: Page, entry: string, title: string): Promise<void> {
  await page
    .locator('[data-testid="more-screen"]')
    .getByRole('button', { name: new RegExp(`^${entry}`) })
    .click();
  await waitForTitle(page, title);
}

/**
 * Goes back with Escape and returns only when the screen named by `to` shows its title, so the
 * next press does not land on the screen being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.keyboard.press('Escape');
  await waitForTitle(page, to);
}

/**
 * The third value is the element that shows the screen is ready. A plain 'ion-content' also marks
 * a screen that is opened and left again without a picture.
 */
const MENU: ReadonlyArray<readonly [entry: string, title: string, ready: string]> = [
  ['About OMBIX History', 'About Us', '[data-testid="about-profile"]'],
  ['Leadership Team', 'Leadership Team', '[data-testid="leaders-grid"]'],
  ['Milestone Achievements', 'Achievements', '[data-testid="achievements-list"]'],
  ['Events Calendar', 'Events Calendar', 'ion-content'],
  ['Important Railway Links', 'Important Links', '[data-testid="important-links"]'],
  ['Global Search Directory', 'Global Search', 'ion-content'],
  ['Contact Us Support', 'Contact Us', '[data-testid="contact-screen"]'],
  ['App Configurations', 'Settings', '[data-testid="settings-screen"]'],
];

describe('the More tab', () => {
  it('opens every entry, in both themes', async () => {
    const { page } = await openShell();
    await selectTab(page, 'More');
    await page.locator('[data-testid="social-links"]').waitFor({ state: 'visible' });
    expect(await page.getByText('OMBIX Mobile App v1.0.3+4').isVisible()).toBe(true);
    for (const theme of ['dark', 'light'] as const) {
      await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
      await snap(page, `union-more-${theme}`);
      for (const [entry, title, ready] of MENU) {
        await openMoreEntry(page, entry, title);
        // A selector as wide as 'ion-content' matches several screens at once, so the last match
        // in document order is taken.
        await page.locator(ready).last().waitFor({ state: 'visible' });
        // The file name comes from the title, so "About Us" in dark becomes union-about-us-dark.
        if (ready !== 'ion-content') await snap(page, `union-${title.toLowerCase().replace(/ /g, '-')}-${theme}`);
        if (title === 'About Us' || title === 'Contact Us' || title === 'Important Links') {
          // About Us scrolls within its shown tab.
          const scroller =
            title === 'About Us'
              ? page.getByRole('tabpanel', { name: 'Union Profile' }).locator('ion-content')
              : page.locator('ion-content').last();
          // Jumps to the end without animation, so the part below the fold gets a picture and a
          // width check too.
          await scroller.evaluate(async (content) => (content as unknown as IonContentElement).scrollToBottom(0));
          await snap(page, `union-${title.toLowerCase().replace(/ /g, '-')}-bottom-${theme}`);
        }
        if (title === 'About Us') {
          await page.getByRole('tab', { name: 'Our Journey' }).click();
          await page.locator('[data-testid="about-timeline"]').waitFor({ state: 'visible' });
          await snap(page, `union-about-journey-${theme}`);
        }
        await back(page, 'More');
      }
    }
  });

  it('lists the demo links by category, a list-valued category and meta [] included', async () => {
    const { page } = await openShell();
    await selectTab(page, 'More');
    await openMoreEntry(page, 'Important Railway Links', 'Important Links');
    const headings = page.locator('.important-links__heading');
    // Compares the whole list, so a missing heading, an extra one or a changed order fails.
    await expect.poll(() => headings.allTextContents()).toEqual(['Railway Portals', 'Helplines', 'Union Offices', 'General Resources']);
    expect(await page.getByText('Railway Pension Portal (ARPAN)').isVisible()).toBe(true);
    expect(await page.getByText('Union Constitution & Bye-laws').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Call Legal Aid Panel' }).click();
    // The handle reports the addresses the app asked the system to open, so the call can be
    // checked without a phone. Polled, as the launch may come a moment after the click.
    await expect.poll(() => page.evaluate(() => window.__ombix!.launched())).toContain('tel:+919820011223');
  });
});

describe('settings', () => {
  it('re-themes at once with Light, keeps it after a reload, and scales the news text to 120%', async () => {
    const { page } = await openShell();
    await selectTab(page, 'More');
    await openMoreEntry(page, 'App Configurations', 'Settings');
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    // Pins down the starting point: if the app were light already, the check after choosing Light
    // would prove nothing.
    expect(await isDark()).toBe(true);
    await page.locator('#settings-theme').selectOption('light');
    await expect.poll(isDark).toBe(false);

    await page.locator('#settings-text-scale').fill('1.2');
    await expect.poll(() => page.getByTestId('text-scale-value').textContent()).toBe('120%');
    // The percentage on screen could change without being saved, so the stored value is checked as
    // well. The scale is kept as a factor, 1.2 for 120%.
    expect(await page.evaluate(() => window.__ombix!.localStore.getFontScale())).toBe(1.2);

    // A reload keeps the context and its storage, so the theme and the text size below can only
    // come from what was saved.
    await page.reload();
    await reachShell(page);
    expect(await isDark()).toBe(false);

    await selectTab(page, 'News');
    await page.locator('[data-testid="news-list"] .news-card').first().click();
    const paragraph = page.locator('[data-testid="news-detail"] .post-content p').first();
    await paragraph.waitFor({ state: 'visible' });
    // 18px is 15px times the 1.2 set above, read from the computed style so that it shows what the
    // page really uses.
    expect(await paragraph.evaluate((node) => getComputedStyle(node).fontSize)).toBe('18px');
  });

  it('asks before clearing the cache, and keeps bookmarks', async () => {
    const { page } = await openShell();
    // Puts one bookmark and one cached entry straight into the store. Clearing must remove the
    // second and leave the first.
    await page.evaluate(async () => {
      await window.__ombix!.localStore.toggleBookmark('news', 10);
      await window.__ombix!.localStore.cacheData('recent_searches', ['pension']);
    });
    await selectTab(page, 'More');
    await openMoreEntry(page, 'App Configurations', 'Settings');
    await page.getByRole('button', { name: /^Clear Cached Data/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Clear Cached Data?' });
    await dialog.waitFor({ state: 'visible' });
    await snap(page, 'union-settings-clear-dialog-dark');
    await dialog.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByText('Offline API cache cleared successfully.').waitFor({ state: 'visible' });
    // Read only after the success message, so the clearing has been reported as done before the
    // store is looked at.
    expect(await page.evaluate(() => window.__ombix!.localStore.getCachedData('recent_searches'))).toBeNull();
    expect(await page.evaluate(() => window.__ombix!.localStore.getBookmarks('news'))).toEqual([10]);
  });

  it('switching alerts off unsubscribes every topic, and on subscribes them again', async () => {
    const { page } = await openShell();
    const topics = () => page.evaluate(() => window.__ombix!.push.topics());
    // Waits until there is at least one topic. With an empty list to begin with, the later check
    // for no topics would pass even if the switch did nothing.
    await expect.poll(async () => (await topics()).length).toBeGreaterThan(0);
    const subscribed = await topics();
    await selectTab(page, 'More');
    await openMoreEntry(page, 'App Configurations', 'Settings');
    const toggle = page.getByRole('switch', { name: 'Push Notifications' });
    await toggle.click();
    await expect.poll(topics).toEqual([]);
    await toggle.click();
    // Both lists are copied and sorted, since the topics may come back in another order and only
    // the set of them matters.
    await expect.poll(async () => [...(await topics())].sort()).toEqual([...subscribed].sort());
  });
});

describe('the contact form', () => {
  async function openContact(): Promise<Page> {
    const { page } = await openShell();
    await selectTab(page, 'More');
    await openMoreEntry(page, 'Contact Us Support', 'Contact Us');
    return page;
  }

  // Fills in the whole form. The line break in the message and the plus sign and spaces in the
  // phone number are there to be found again in the mailto: address of the refusal test.
  async function fillEnquiry(page: Page, name: string): Promise<void> {
    await page.getByLabel('Name *').fill(name);
    await page.getByLabel('Email Address').fill('member@example.org');
    await page.getByLabel('Phone Number').fill('+91 98480 22338');
    await page.getByLabel('Subject').selectOption('Grievance Redressal');
    await page.getByLabel('Message *').fill('Night duty allowance\nnot paid since October');
  }

  it('shows every validation message', async () => {
    const page = await openContact();
    await page.getByRole('button', { name: 'Send Message' }).click();
    for (const message of ['Please enter your name', 'Please select a subject', 'Please enter your message']) {
      expect(await page.getByText(message).isVisible()).toBe(true);
    }
    // Expected twice, because either of two fields can satisfy it.
    expect(await page.getByText('Email or phone number is required').count()).toBe(2);
    // Send is not pressed again: changing the field alone has to bring up the new message.
    await page.getByLabel('Email Address').fill('member@example.union');
    await expect.poll(() => page.getByText('Please enter a valid email address').isVisible()).toBe(true);
    await snap(page, 'union-contact-validation-dark');
  });

  it('sends an enquiry the site records, and says so', async () => {
    const page = await openContact();
    // The site keeps enquiries from other tests and runs, so the time in the name makes this one
    // findable among them.
    const name = `E2E Member ${Date.now()}`;
    await fillEnquiry(page, name);
    await page.getByRole('button', { name: 'Send Message' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enquiry Submitted' });
    await dialog.waitFor({ state: 'visible' });
    await snap(page, 'union-contact-sent-dark');
    const kept = (await (await fetch(`${siteOrigin()}/__demo/contact-submissions`)).json()) as Array<{ body: Record<string, string> }>;
    // Exactly one record must carry the name, which also catches an enquiry sent twice.
    expect(kept.filter((entry) => entry.body.name === name)).toHaveLength(1);
    expect(kept.find((entry) => entry.body.name === name)?.body).toMatchObject({
      subject: 'Grievance Redressal',
      phone: '+91 98480 22338',
    });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(false);
    // The form is emptied after a successful send, so the same enquiry is not sent again by a
    // second press.
    expect(await page.getByLabel('Name *').inputValue()).toBe('');
    expect(await page.getByLabel('Subject').inputValue()).toBe('');
  });

  it('offers the mail app when the site refuses, with the enquiry in a %20-encoded mailto:', async () => {
    // The refusal holds for the whole demo site, so the rest runs in a try whose finally sets the
    // status back to 0, even when a check fails. Left on, it would make later enquiries fail.
    await demoSwitch('/__demo/contact-refusal', { status: 500 });
    try {
      const page = await openContact();
      await fillEnquiry(page, 'Refused Member');
      await page.getByRole('button', { name: 'Send Message' }).click();
      const dialog = page.getByRole('dialog', { name: 'Send via Email App' });
      await dialog.waitFor({ state: 'visible' });
      expect(await dialog.textContent()).toContain('send this message to info@ombix.org?');
      await snap(page, 'union-contact-refused-dark');
      await dialog.getByRole('button', { name: 'Launch Email' }).click();
      // Spaces must be %20, as a mail app may show a plus sign as it stands. Line breaks become
      // %0A and the plus of the phone number %2B.
      const mailto =
        'mailto:info@ombix.org?subject=OMBIX%20App%20Enquiry%3A%20Grievance%20Redressal&body=Name%3A%20Refused%20Member%0APhone%3A%20%2B91%2098480%2022338%0A%0AMessage%3A%0ANight%20duty%20allowance%0Anot%20paid%20since%20October';
      await expect.poll(() => page.evaluate(() => window.__ombix!.launched())).toContain(mailto);
      // Unlike after a successful send, the form keeps what was typed, so the member loses nothing
      // if the mail app is no use.
      expect(await page.getByLabel('Name *').inputValue()).toBe('Refused Member');
    } finally {
      await demoSwitch('/__demo/contact-refusal', { status: 0 });
    }
  });
});

describe('the update check', () => {
  // A version file one build above the app's own 4. `extra` is spread last, so a test can add
  // `forceUpdate` or replace a field such as `apkUrl`.
  const offer = (extra: Record<string, unknown>) => ({
    versionCode: 5,
    versionName: '1.0.4',
    apkUrl: `https://127.0.0.1/apps/ombix-v1.0.4-build5.apk`,
    releaseNotes: 'Branch pages\nFaster circulars',
    ...extra,
  });
  const updateDialog = (page: Page) => page.getByRole('dialog', { name: 'Update Available!' });

  it('offers build 5, and "Later" closes the prompt', async () => {
    const { page } = await openShell({ versionFile: offer({}) });
    await updateDialog(page).waitFor({ state: 'visible' });
    expect(await updateDialog(page).getByText('A new version (v1.0.4) of the OMBIX App is available.', { exact: false }).isVisible()).toBe(
      true,
    );
    await snap(page, 'union-update-dark');
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    await snap(page, 'union-update-light');
    await updateDialog(page).getByRole('button', { name: 'Later' }).click();
    // Counts matches instead of asking for visibility: the dialog must be gone from the page, not
    // merely hidden.
    await expect.poll(() => updateDialog(page).count()).toBe(0);
  });

  it('keeps a mandatory prompt open: no "Later", back does nothing, "Update Now" opens the installer', async () => {
    const { page } = await openShell({ versionFile: offer({ forceUpdate: true }) });
    await updateDialog(page).waitFor({ state: 'visible' });
    expect(await updateDialog(page).getByRole('button', { name: 'Later' }).count()).toBe(0);
    // Tries three ways out in turn: the Escape key, the browser's history and a click near the
    // corner, outside the dialog.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.mouse.click(10, 10);
    expect(await updateDialog(page).isVisible()).toBe(true);
    // The back presses must not reach the shell behind the prompt either, where they would bring
    // up the exit message.
    expect(await page.getByText('Press back again to exit').count()).toBe(0);
    await updateDialog(page).getByRole('button', { name: 'Update Now' }).click();
    await expect.poll(() => page.evaluate(() => window.__ombix!.launched())).toContain('https://127.0.0.1/apps/ombix-v1.0.4-build5.apk');
    // Starting the installer does not count as having updated, so the mandatory prompt has to
    // stay.
    expect(await updateDialog(page).isVisible()).toBe(true);
  });

  it.each([
    ['an optional prompt opens it after "Later"', false],
    ['a mandatory prompt keeps it from opening behind it', true],
  ])('an alert tapped while the prompt shows: %s', async (_name, forced) => {
    const { page } = await openShell({ versionFile: offer({ forceUpdate: forced }) });
    await updateDialog(page).waitFor({ state: 'visible' });
    // The listener is set up before the tap, since a message logged before anyone listens would be
    // missed and the wait would time out.
    const held = page.waitForEvent('console', (message) => message.text().startsWith('Alert held'));
    await page.evaluate(() => window.__ombix!.push.tap({ type: 'news', id: '10' }));
    await held;
    const screens = () => page.locator('.screen-stack-entry').count();
    // Checked after the app has logged that it holds the alert, so a single entry means that
    // nothing opened behind the prompt, not that the tap is still on its way.
    expect(await screens()).toBe(1);
    // A mandatory prompt has no "Later" to press, so this case ends here.
    if (forced) {
      expect(await updateDialog(page).isVisible()).toBe(true);
      return;
    }
    await updateDialog(page).getByRole('button', { name: 'Later' }).click();
    // The second entry is the news screen of the held alert, which opens once the prompt has been
    // put off.
    await expect.poll(screens).toBe(2);
    expect(await updateDialog(page).count()).toBe(0);
  });

  it('offers nothing when the installer is on another host', async () => {
    const context = await newAppContext(browser);
    contexts.push(context);
    await context.route(`${siteOrigin()}/apps/version.json`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(offer({ forceUpdate: true, apkUrl: 'https://downloads.example.net/ombix.apk' })),
      }),
    );
    // Opens the page by hand instead of through openShell, because the console listener has to be
    // in place before the app loads and makes its version check.
    const page = await context.newPage();
    const refused = page.waitForEvent('console', (message) => message.text().startsWith('Update not offered'));
    await page.goto(inject('appUrl') + E2E_QUERY);
    await reachShell(page);
    // Waits for the app to say it has turned the offer down. Without this, the count of 0 below
    // could pass simply because the version file had not been read yet.
    await refused;
    expect(await updateDialog(page).count()).toBe(0);
  });
});
