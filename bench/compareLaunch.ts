/**
 * Two builds' second launches side by side (the home benchmark's launch: a new Chromium on a
 * kept profile, offline, 4x CPU, until cached home content is visible), taken in turns so a
 * machine that slows down or speeds up during the run weighs on both alike.
 *   npx tsx bench/compareLaunch.ts <dist A> <dist B> [rounds, default 12]
 * Build the two first, e.g. `npx vite build --outDir /tmp/ombix-a` on each version.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchPersistentBrowser } from '../e2e/support/browser';
import { CPU_THROTTLING_RATE, median, PHONE, primeProfile, spread, startBenchApp, throttle, type BenchApp } from './support/benchApp';
import { waitForHomeVisible, withinMs } from './support/homeVisible';

const [distA, distB, roundsArg] = process.argv.slice(2);
if (!distA || !distB) throw new Error('usage: compareLaunch.ts <dist A> <dist B> [rounds]');
const ROUNDS = Number(roundsArg ?? 12);
const CACHED_CONTENT_SELECTOR = '.home-news-card';

interface Side {
  name: string;
  app: BenchApp;
  profile: string;
  times: number[];
}

async function launch(side: Side): Promise<void> {
  const context = await launchPersistentBrowser(side.profile, { ...PHONE });
  await side.app.routeSite(context, () => false);
  const page = context.pages()[0] ?? (await context.newPage());
  await throttle(await context.newCDPSession(page), CPU_THROTTLING_RATE);
  await page.goto(side.app.appUrl, { waitUntil: 'commit' });
  side.times.push(await withinMs(60_000, page.evaluate(waitForHomeVisible, CACHED_CONTENT_SELECTOR)));
  await context.close();
}

const sides: Side[] = [];
try {
  for (const dist of [distA, distB]) {
    const app = await startBenchApp({}, { dist: path.resolve(dist) });
    const profile = mkdtempSync(path.join(tmpdir(), 'ombix-compare-profile-'));
    sides.push({ name: dist, app, profile, times: [] });
    await primeProfile(app, profile, CACHED_CONTENT_SELECTOR);
  }
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating which goes first, so neither always follows the other's process exit.
    for (const side of round % 2 ? [...sides].reverse() : sides) await launch(side);
  }
  for (const side of sides) console.log(`${side.name}: median ${median(side.times).toFixed(0)} ms (${spread(side.times)})`);
  // Each round's two launches ran back to back: their difference leaves out most of the
  // machine's drift over the run, which the two medians carry.
  const [a, b] = sides as [Side, Side];
  const differences = b.times.map((time, round) => time - a.times[round]!);
  const faster = differences.filter((difference) => difference < 0).length;
  console.log(
    `${b.name} - ${a.name}, round by round: median ${median(differences).toFixed(0)} ms; faster in ${faster} of ${differences.length} rounds`,
  );
} finally {
  for (const side of sides) {
    await side.app.close();
    rmSync(side.profile, { recursive: true, force: true });
  }
}
