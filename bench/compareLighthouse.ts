/**
 * Builds' Lighthouse mobile audits side by side (the lighthouse suite's first and second visit,
 * the demo site at the address the builds were made for), taken in turns so a machine that slows
 * down or speeds up during the run weighs on all alike.
 *   npx tsx bench/compareLighthouse.ts <rounds> <dist A> <dist B> [...]
 * Build each first, e.g. `npx vite build --outDir /tmp/ombix-a` on each version; Lighthouse is
 * installed by `npm run bench` (npm ci --prefix bench/lighthouse).
 */
import path from 'node:path';
import { startBenchApp } from './support/benchApp';
import { describeVisits, lighthouseAudit, type Visit } from './support/lighthouseAudit';

const [roundsArg, ...dists] = process.argv.slice(2);
const ROUNDS = Number(roundsArg);
if (!(ROUNDS > 0) || dists.length === 0) throw new Error('usage: compareLighthouse.ts <rounds> <dist A> <dist B> [...]');

const audit = await lighthouseAudit();
if (!audit) throw new Error('Lighthouse is not installed: npm ci --prefix bench/lighthouse');

const results = new Map(dists.map((dist) => [dist, { first: [] as Visit[], second: [] as Visit[] }]));
for (let round = 0; round < ROUNDS; round++) {
  // Alternating which goes first, so neither always runs on a machine the other has just warmed.
  for (const dist of round % 2 ? [...dists].reverse() : dists) {
    const app = await startBenchApp({}, { siteAtBuiltOrigin: true, compressed: true, dist: path.resolve(dist) });
    try {
      const visits = await audit(app.appUrl);
      results.get(dist)!.first.push(visits.first);
      results.get(dist)!.second.push(visits.second);
    } finally {
      await app.close();
    }
  }
}
for (const [dist, { first, second }] of results)
  console.log(`${dist}:\n  first visit: ${describeVisits(first)}\n  second visit: ${describeVisits(second)}`);
