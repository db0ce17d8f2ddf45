/**
 * Where a real second launch spends its time: the home's benchmark launch (a new Chromium on a
 * kept profile, offline, 4x CPU) traced once with the DevTools timeline, summarised as the
 * scripts' fetch, compile and run, the main thread's long tasks, layouts and paints, the page's
 * own marks, and when home content became visible.
 *   npx vite build --logLevel warn && npx tsx bench/profileLaunch.ts [runs, default 3]
 * With a build made with source maps (`npx vite build --sourcemap`), the main thread's sampled
 * time up to that moment is also attributed to the source modules it ran in.
 * Writes the last trace to /tmp/ombix-launch-trace.json (open it in DevTools' Performance panel)
 * and its sampled profile to /tmp/ombix-launch-cpu.json.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchPersistentBrowser } from '../e2e/support/browser';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { CPU_THROTTLING_RATE, DIST, PHONE, primeProfile, startBenchApp, throttle } from './support/benchApp';
import { waitForHomeVisible, withinMs } from './support/homeVisible';

const RUNS = Number(process.argv[2] ?? 3);

/**
 * A node is one function at one place in the call tree, and children holds the ids of the nodes it
 * called. The line and column in callFrame count from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * The two arrays run in parallel: samples[i] is the id of the node on top of the stack, and
 * timeDeltas[i] is the time since the previous sample, in microseconds.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Parsed source maps by script path, kept across runs. A null entry records that a script has no
 * map, so the disk is not asked again.
 */
const maps = new Map<string, SourceMapConsumer | null>();
/**
 * Turns a script position into a module name. Scripts outside assets/ keep their address in
 * brackets, and a script without a map, or a position the map does not cover, falls back to the
 * script's own path.
 */
function sourceOf(url: string, line: number, column: number): string {
  const file = url.replace(/^https?:\/\/[^/]+\//, '');
  if (!file.startsWith('assets/')) return url ? `(${file || url})` : '(native)';
  if (!maps.has(file)) {
    const mapFile = path.join(DIST, `${file}.map`);
    maps.set(file, existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap) : null);
  }
  // The profiler counts lines from zero and the source map library from one, while both count
  // columns from zero, so only the line is shifted.
  const source = maps.get(file)?.originalPositionFor({ line: line + 1, column }).source;
  if (!source) return file;
  // The last node_modules/ is the one that counts: node_modules/a/node_modules/b/x.js becomes
  // b/x.js. For the app's own files the leading ../ steps are dropped, so ../../src/main.tsx
  // becomes src/main.tsx.
  const inPackage = source.lastIndexOf('node_modules/');
  return inPackage >= 0 ? source.slice(inPackage + 'node_modules/'.length) : source.replace(/^(\.\.\/)+/, '');
}

/** Self time per source module, in ms, largest first. */
function selfTimeBySource(profile: CpuProfile): Array<[string, number]> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const key = url ? sourceOf(url, lineNumber, columnNumber) : `(${functionName || 'native'})`;
    // Each sample is charged to its top function alone, not to the callers, so the totals add up
    // without double counting. Microseconds become milliseconds here: five samples 200 apart add 1
    // ms.
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; frame?: string; documentLoaderURL?: string }; frame?: string };
}

/**
 * Event times and navigationStart are in microseconds on the trace's clock, while visibleAt is
 * already in milliseconds.
 */
function summarise(events: TraceEvent[], navigationStart: number, visibleAt: number) {
  // The page's main thread: the one that ran the app's scripts (about:blank may have had another process).
  const rendererMain = events.find((e) => e.name === 'FunctionCall' && (e.args?.data?.url ?? '').includes('/assets/'));
  // Process and thread must both match, as a thread id alone need not be unique across processes.
  // If no app script call was found, this is empty and just the resource lines and the closing
  // line remain.
  const main = events.filter((e) => rendererMain && e.pid === rendererMain.pid && e.tid === rendererMain.tid);
  // Milliseconds since navigation, padded to five characters: 5,250,000 against a start of
  // 4,000,000 gives 1250 with one leading space. The sort below reads the time back from these
  // five characters, so the width must stay the same in both places.
  const at = (ts: number) => ((ts - navigationStart) / 1000).toFixed(0).padStart(5);
  const lines: string[] = [];
  for (const e of main) {
    const dur = (e.dur ?? 0) / 1000;
    // Tasks enclose the script, layout and paint events listed below them, so the printed
    // durations overlap and must not be summed.
    if (e.name === 'RunTask' && dur >= 30) lines.push(`${at(e.ts)} ms  task ${dur.toFixed(0)} ms`);
    if (['EvaluateScript', 'v8.compileModule', 'v8.evaluateModule', 'v8.compile'].includes(e.name) && dur >= 5)
      lines.push(`${at(e.ts)} ms    ${e.name} ${dur.toFixed(0)} ms ${(e.args?.data?.url ?? '').split('/').pop()}`);
    if (
      [
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'ParseHTML',
        'FunctionCall',
        'TimerFire',
        'FireAnimationFrame',
        'ParseAuthorStyleSheet',
      ].includes(e.name) &&
      dur >= 8
    )
      lines.push(`${at(e.ts)} ms    ${e.name} ${dur.toFixed(0)} ms`);
    // These phases mark single moments. The begin and end events of a measure have other phases
    // and are left out.
    if (e.cat.includes('blink.user_timing') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n')) lines.push(`${at(e.ts)} ms  mark ${e.name}`);
    if (e.name === 'firstContentfulPaint' || e.name === 'firstPaint') lines.push(`${at(e.ts)} ms  ${e.name}`);
  }
  // Searched in all events, not just the main thread's. An event with no address, or one ending in
  // a slash, has no file name and is skipped.
  for (const e of events.filter((x) => x.name === 'ResourceFinish' || x.name === 'ResourceSendRequest')) {
    const url = (e.args?.data?.url ?? '').split('/').pop();
    if (url) lines.push(`${at(e.ts)} ms  ${e.name} ${url}`);
  }
  lines.sort((a, b) => Number(a.slice(0, 5)) - Number(b.slice(0, 5)));
  lines.push(`${visibleAt.toFixed(0).padStart(5)} ms  home content visible`);
  return lines.join('\n');
}

const app = await startBenchApp();
const profile = mkdtempSync(path.join(tmpdir(), 'ombix-launch-profile-'));
try {
  await primeProfile(app, profile, '.home-news-card');

  for (let run = 0; run < RUNS; run++) {
    const context = await launchPersistentBrowser(profile, { ...PHONE });
    await app.routeSite(context, () => false);
    // A persistent context normally opens with a page, which is reused; a new one is made only if
    // there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, CPU_THROTTLING_RATE);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    // The listener is in place before tracing is ended, so the completion event cannot be missed.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,blink.user_timing,loading,v8.execute,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Returns once the navigation is committed, without waiting for the load event, so the wait
    // for visible content begins while the page is still starting.
    await page.goto(app.appUrl, { waitUntil: 'commit' });
    const visible = await withinMs(60_000, page.evaluate(waitForHomeVisible, '.home-news-card'));
    const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.startTime.toFixed(0)} ${m.name}`));
    const elements = await page.evaluate(() => {
      const counts = new Map<string, number>();
      for (const el of Array.from(document.querySelectorAll('*'))) counts.set(el.localName, (counts.get(el.localName) ?? 0) + 1);
      const ionic = [...counts].filter(([tag]) => tag.startsWith('ion-'));
      return `${document.querySelectorAll('*').length} elements; Ionic: ${ionic.map(([tag, n]) => `${tag} ${n}`).join(', ')}`;
    });
    const resources = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => `${r.startTime.toFixed(0)}-${(r as PerformanceResourceTiming).responseEnd.toFixed(0)} ${r.name.split('/').pop()}`),
    );
    const { profile: cpuProfile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await cdp.send('Tracing.end');
    // Ending the trace only requests the remaining events, which arrive in batches through the
    // listener above. Until this resolves the array may be incomplete.
    await done;
    // Takes the first navigation start that names a document, and otherwise the first event
    // received, as zero for the printed times.
    const navStart = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL)?.ts ?? events[0]!.ts;
    console.log(`\n### run ${run + 1}: home visible at ${visible.toFixed(0)} ms`);
    console.log(`marks: ${marks.join(', ')}`);
    console.log(`at that moment: ${elements}`);
    console.log(`resources:\n  ${resources.join('\n  ')}`);
    console.log(summarise(events, navStart, visible));
    console.log('main thread self time by source module (ms):');
    for (const [source, ms] of selfTimeBySource(cpuProfile).slice(0, 45)) console.log(`  ${ms.toFixed(0).padStart(6)}  ${source}`);
    // Both files are overwritten in each run, so those of the last run remain.
    writeFileSync('/tmp/ombix-launch-trace.json', JSON.stringify({ traceEvents: events }));
    writeFileSync('/tmp/ombix-launch-cpu.json', JSON.stringify({ ...cpuProfile, navigationStart: navStart }));
    // Ends this browser, so the next run can open the same profile in a new one.
    await context.close();
  }
} finally {
  await app.close();
  rmSync(profile, { recursive: true, force: true });
}
