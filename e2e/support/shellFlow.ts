import type { Page } from 'playwright-core';

/** Selectors of the shell's parts, shared by the shell and home end-to-end suites. */
export const SPLASH = '[data-testid="splash-screen"]';
export const ONBOARDING = '[data-testid="onboarding-screen"]';
export const BOTTOM_NAV = 'nav.bottom-nav';
export const HOME_CONTENT = '[data-testid="home-content"]';

/** Waits for the splash to hand over, and gets through onboarding with "Skip" when it shows. */
export async function reachShell(page: Page): Promise<void> {
  await page.locator(`${ONBOARDING}, ${BOTTOM_NAV}`).first().waitFor({ state: 'visible' });
  if (await page.locator(ONBOARDING).isVisible()) {
    await page.getByRole('button', { name: 'Skip' }).click();
  }
  await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });
}

/** Selects a tab of the bottom bar by its label. */
export async function selectTab(page: Page, label: 'Home' | 'News' | 'Circulars' | 'Gallery' | 'More'): Promise<void> {
  await page.locator(BOTTOM_NAV).getByRole('button', { name: label }).click();
}

/** The label of the selected tab. */
export function selectedTab(page: Page): Promise<string | null> {
  return page.locator(`${BOTTOM_NAV} [aria-current="page"]`).textContent();
}

/** The label of the tab panel the member sees. */
export function visibleTabPanel(page: Page): Promise<string | null> {
  return page.locator('.tab-panel:not(.tab-panel--hidden)').getAttribute('aria-label');
}

/** The methods of Ionic's scrolling content element that the suites call in the page. */
export interface IonContentElement extends HTMLElement {
  scrollToPoint(x: number, y: number, durationMs: number): Promise<void>;
  scrollToBottom(durationMs: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}
