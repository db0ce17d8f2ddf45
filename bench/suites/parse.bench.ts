/**
 * Decoding cost of the two biggest answers the app parses on the UI thread: a 100-post
 * news list (WordPress posts with `_embed`) and the full home aggregate. Each is timed as
 * model parsing of the decoded JSON, against JSON.parse of the same text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

interface Parser {
  fromJson(map: unknown): unknown;
}

const ROOT = path.resolve(import.meta.dirname, '../..');
const WARM_UP_RUNS = 30;
const TIME_BUDGET_MS = 1500;
const POSTS_IN_LIST = 100;

/** Median time of `task` in milliseconds over repeated runs within a time budget. */
function time(task: () => void): number {
  for (let i = 0; i < WARM_UP_RUNS; i++) task();
  const samples: number[] = [];
  const deadline = performance.now() + TIME_BUDGET_MS;
  while (performance.now() < deadline || samples.length < 20) {
    const start = performance.now();
    task();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

/** The captured main-site page of ten posts, repeated with fresh ids into one long list. */
function hundredPostList(): string {
  const raw = readFileSync(path.join(ROOT, 'src/core/models/fixtures/main--wp-v2-posts--page-1.http'), 'utf8').replace(/\r\n/g, '\n');
  const page = JSON.parse(raw.slice(raw.indexOf('\n\n') + 2)) as Array<Record<string, unknown>>;
  const posts = Array.from({ length: POSTS_IN_LIST }, (_, index) => ({ ...page[index % page.length]!, id: 1000 + index }));
  return JSON.stringify(posts);
}

async function homeAggregate(): Promise<string> {
  const { startDemoSite } = await import('../../demo-site/src/server');
  const site = await startDemoSite({ port: 0, host: '127.0.0.1' });
  try {
    return await (await fetch(`${site.mainOrigin}/wp-json/ombix/v1/home`)).text();
  } finally {
    await site.close();
  }
}

function report(name: string, text: string, parse: (decoded: unknown) => void): void {
  const decoded: unknown = JSON.parse(text);
  const jsonMs = time(() => JSON.parse(text));
  const modelMs = time(() => parse(decoded));
  const bothMs = time(() => parse(JSON.parse(text)));
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  console.log(
    `${name} (${kb} KB): models ${modelMs.toFixed(3)} ms, JSON.parse ${jsonMs.toFixed(3)} ms, ratio ${(modelMs / jsonMs).toFixed(2)}x; text to models ${bothMs.toFixed(3)} ms`,
  );
}

export async function run(): Promise<void> {
  // Vite resolves the app's `@/` imports and `import.meta.env` the way the build does.
  const vite: ViteDevServer = await createServer({
    root: ROOT,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const { NewsModel } = (await vite.ssrLoadModule('/src/features/news/data/models/newsModel.ts')) as { NewsModel: Parser };
    const { HomeDataModel } = (await vite.ssrLoadModule('/src/core/models/homeDataModel.ts')) as { HomeDataModel: Parser };
    report(`news list, ${POSTS_IN_LIST} posts`, hundredPostList(), (decoded) => {
      for (const post of decoded as unknown[]) NewsModel.fromJson(post);
    });
    report('home aggregate', await homeAggregate(), (decoded) => HomeDataModel.fromJson(decoded));
  } finally {
    await vite.close();
  }
}
