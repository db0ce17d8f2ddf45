/**
 * Lighthouse's mobile performance audit (its default: a mid-range phone, 4x CPU and a slow 4G
 * link, simulated) of the production build, served compressed as a web host serves it, with the
 * demo site at the address the build was made for: a first visit (storage cleared) and a second one on the same browser (caches, service
 * worker and store kept), median of three rounds. Lighthouse is a tool of the benchmarks only,
 * kept in bench/lighthouse (installed by `npm run bench`), so the tests never install it.
 */
import { startBenchApp } from '../support/benchApp';
import { describeVisits, lighthouseAudit, type Visit } from '../support/lighthouseAudit';

const ROUNDS = 3;

export async function run(): Promise<void> {
  const audit = await lighthouseAudit();
  if (!audit) {
    console.log('Lighthouse is not installed (npm ci --prefix bench/lighthouse, done by npm run bench): skipped');
    return;
  }
  const app = await startBenchApp({}, { siteAtBuiltOrigin: true, compressed: true });
  const first: Visit[] = [];
  const second: Visit[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const visits = await audit(app.appUrl);
      first.push(visits.first);
      second.push(visits.second);
    }
  } finally {
    await app.close();
  }
  console.log(`Lighthouse mobile, first visit: ${describeVisits(first)}`);
  console.log(`Lighthouse mobile, second visit: ${describeVisits(second)}`);
  console.log('  target: score >= 95 on both, TBT <= 150 ms');
}
