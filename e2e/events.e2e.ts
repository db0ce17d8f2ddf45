/*
 * Checks the events calendar on phones whose time zone and clock are set by the test: how events
 * are split into upcoming and past, what is handed to Google Calendar, and how the screens look in
 * both themes. A wall-clock time is first turned into a moment, a context is opened with its clock
 * fixed there, and the list is then reached from the home screen. Each case opens and closes its
 * own context, so the browser is all they share.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, PHONE_VIEWPORT, saveScreenshot } from './support/browser';
import { E2E_QUERY } from './support/appHandle';
import { HOME_CONTENT, reachShell } from './support/shellFlow';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The offset of a zone from UTC at a moment, in milliseconds. */
function zoneOffsetMs(timeZone: string, at: number): number {
  // The formatter gives the wall-clock fields that the zone shows at that moment. The h23 cycle
  // writes midnight as 0; as 24 it would push the result a day ahead.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(at));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // Reading those fields as if they were UTC and subtracting the real moment leaves the offset:
  // 12:00 UTC reads 17:30 in Kolkata, so 19,800,000 ms. The fields stop at seconds, so the moment
  // must be a whole second. Months count from 1 in the fields and from 0 in Date.UTC.
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second')) - at;
}

/** The moment a wall-clock time names in a zone. */
function wallClock(timeZone: string, year: number, monthIndex: number, day: number, hour: number, minute = 0): Date {
  // The wall-clock time is taken as UTC and then moved back by the zone's offset: noon on 1 March
  // in Kolkata becomes 06:30 UTC. The offset is the one at the guess, so no clock change may lie
  // between guess and result; the noon times used here keep clear of that.
  const guess = Date.UTC(year, monthIndex, day, hour, minute);
  return new Date(guess - zoneOffsetMs(timeZone, guess));
}

/** A phone in the given zone whose clock stands at `now`. */
async function phoneAt(timeZone: string, now: Date, colorScheme: 'light' | 'dark' = 'dark'): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme,
    locale: 'en-US',
    timezoneId: timeZone,
  });
  // Runs before the page's own scripts, so Ionic finds animations switched off when it starts.
  // Settings already present are kept.
  await context.addInitScript(() => {
    const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    w.Ionic = { ...(w.Ionic ?? {}), config: { ...(w.Ionic?.config ?? {}), animated: false } };
  });
  // The date stands still while timers go on running, so the app can load and wait as usual.
  await context.clock.setFixedTime(now);
  return context;
}

/**
 * Screens are stacked in the document and the last entry is on top. Searching inside it keeps a
 * text on a screen below from matching.
 */
const top = (page: Page) => page.locator('.screen-stack-entry').last();
const shownTab = (page: Page) => top(page).getByRole('tabpanel');

async function openEventsList(page: Page): Promise<void> {
  await reachShell(page);
  await page
    .locator(HOME_CONTENT)
    .locator('[data-testid="home-events-section"]')
    .getByRole('button', { name: /View All/ })
    .click();
  await top(page).getByText('Events Calendar').waitFor();
  await shownTab(page).getByTestId('event-card').first().waitFor();
}

/**
 * Does not wait for cards, so callers wait for the first one or poll.
 */
const cardTitles = (page: Page) => shownTab(page).locator('.event-card__title').allTextContents();

async function showTab(page: Page, label: 'Upcoming' | 'Past'): Promise<void> {
  await top(page).getByRole('tab', { name: label }).click();
}

// The demo site puts its events on the calendar of the machine it runs on, as this process sees it.
const today = new Date();

describe('events calendar', () => {
  // The zones lie on either side of UTC. A date-only event read as midnight UTC would fall on the
  // previous day in New York but not in Kolkata.
  it.each(['Asia/Kolkata', 'America/New_York'])('splits at the start of today in %s', async (zone) => {
    // The calendar date of this process is carried into the zone unchanged, so the phone's today
    // has the same date as the demo site's events for today.
    const context = await phoneAt(zone, wallClock(zone, today.getFullYear(), today.getMonth(), today.getDate(), 12));
    const page = await openApp(context, E2E_QUERY);
    await openEventsList(page);
    const upcoming = await cardTitles(page);
    // Today at 18:00, and a date-only event today, are still ahead at noon.
    expect(upcoming).toContain('Executive Council Meeting');
    expect(upcoming).toContain('Flag Hoisting at Union Bhavan');
    const allDay = shownTab(page).getByTestId('event-card').filter({ hasText: 'Flag Hoisting' });
    expect(await allDay.locator('.event-date-tile__day').textContent()).toBe(String(today.getDate()));
    await showTab(page, 'Past');
    await expect.poll(() => cardTitles(page)).toContain('Pensioners’ Grievance Adalat');
    const past = await cardTitles(page);
    expect(past).not.toContain('Executive Council Meeting');
    // A start that is no date is listed last.
    expect(past.at(-1)).toBe('Annual Sports Meet');
    await context.close();
  });

  it('hands Google Calendar the event in UTC, with its title as plain text', async () => {
    const zone = 'Asia/Kolkata';
    // Month index 2 is March, so the clock stands four days before the event of 5 March and the
    // page must call it upcoming.
    const context = await phoneAt(zone, wallClock(zone, 2024, 2, 1, 12));
    const page = await openApp(context, E2E_QUERY);
    await openEventsList(page);
    await shownTab(page).getByTestId('event-card').filter({ hasText: 'Members’ Day Rally' }).click();
    await top(page).getByText('Event Details').waitFor();
    await top(page).getByText('UPCOMING UNION EVENT').waitFor();
    await top(page).getByText('Add to Calendar').click();
    await expect.poll(() => page.evaluate(() => window.__ombix!.launched().length)).toBe(1);
    const link = new URL((await page.evaluate(() => window.__ombix!.launched()))[0]!);
    expect(link.origin + link.pathname).toBe('https://calendar.google.com/calendar/render');
    // 05:00 to 07:00 UTC is 10:30 to 12:30 in Kolkata.
    expect(link.searchParams.get('dates')).toBe('20240305T050000Z/20240305T070000Z');
    expect(link.searchParams.get('text')).toBe('Members’ Day Rally & Cultural Evening');
    // These characters survive only when encoded in the link: a bare & would start a new
    // parameter, # would cut off the rest, and + would be read as a space.
    expect(link.searchParams.get('location')).toBe('Hall #2, Union Bhavan & Annexe + Lawn');
    await context.close();
  });

  it.each(['light', 'dark'] as const)('looks right in the %s theme', async (theme) => {
    const zone = 'Asia/Kolkata';
    const context = await phoneAt(zone, wallClock(zone, today.getFullYear(), today.getMonth(), today.getDate(), 12), theme);
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    // The device's colour scheme does not set the app's theme on a first start, so it is chosen
    // here as well.
    await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
    await openEventsList(page);
    await saveScreenshot(page, `events-upcoming-${theme}`);
    await showTab(page, 'Past');
    await saveScreenshot(page, `events-past-${theme}`);
    await showTab(page, 'Upcoming');
    await shownTab(page).getByTestId('event-card').filter({ hasText: 'Executive Council Meeting' }).click();
    await top(page).getByText('Event Details').waitFor();
    await top(page).locator('.event-detail__picture img').waitFor();
    await saveScreenshot(page, `event-detail-${theme}`);
    // A positive difference means the page is wider than the screen: 400 px of content on a 390 px
    // screen gives 10.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await context.close();
  });
});
