import path from 'node:path';
import type { Plugin } from 'vite';
import { BOX_OBJECT_STORE, BOX_OPEN_ORDER, BOX_SCHEMA_VERSION } from '../../src/core/storage/boxSchema.ts';
import { earlyBoxOpeningScript } from '../../src/core/storage/earlyBoxOpening.ts';

/**
 * Puts the store's early opening into the app's page as an inline script, just after its
 * character set (the release build's security policy, placed ahead of it, allows it by its
 * hash): the parser runs it at once, long before the app's modules have arrived. Only for the
 * app's own page, `page` (the benchmarks' pages built with this configuration open no store).
 */
export function earlyStoreOpening({ page }: { page: string }): Plugin {
  const appPage = path.resolve(page);
  return {
    name: 'early-store-opening',
    transformIndexHtml(html, ctx) {
      if (path.resolve(ctx.filename) !== appPage) return html;
      return insertAfterCharset(html, `<script>${earlyBoxOpeningScript(BOX_OPEN_ORDER, BOX_SCHEMA_VERSION, BOX_OBJECT_STORE)}</script>`);
    },
  };
}

/** Right after `<meta charset>`, which must stay within the page's first 1,024 bytes. */
export function insertAfterCharset(html: string, markup: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
  return html.replace(charset, (tag) => `${tag}\n    ${markup}`);
}
