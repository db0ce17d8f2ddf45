import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * A module that must start its work before the app's entry is even compiled (the store's
 * opening waits on the disk, not on the page's thread): built as an entry of its own and
 * named by index.html ahead of the app's entry as an async script, so the browser runs it as
 * soon as it has arrived (not after the page has parsed and its styles have loaded) while the
 * much larger entry is still being fetched and compiled. The app's entry
 * imports the same module, so it runs once and the two share one store. Only for the app's
 * own page, `page` (other pages built with this configuration, such as the benchmarks', have none).
 */
export function earlyEntry({ page, module }: { page: string; module: string }): Plugin {
  let appPage = false;
  let base = '/';
  const absolute = path.resolve(module);
  return {
    name: 'early-entry',
    apply: 'build',
    config(config) {
      // A build that names its own pages (a benchmark page built from the app's root) is not the app.
      const ownInput = config.build?.rolldownOptions?.input !== undefined;
      appPage = !ownInput && path.resolve(config.root ?? '.') === path.dirname(path.resolve(page));
      if (!appPage) return undefined;
      return { build: { rolldownOptions: { input: { index: path.resolve(page), early: absolute } } } };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!appPage || !ctx.bundle) return html;
        const chunk = Object.values(ctx.bundle).find(
          (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === absolute,
        );
        if (!chunk) return html;
        const tag = `<script type="module" async crossorigin src="${base}${chunk.fileName}"></script>`;
        // First of the page's requests, ahead of its styles and preloads: the parser asks for each
        // in turn, and on a cold start each one costs the page's thread a few milliseconds.
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${tag}`);
      },
    },
  };
}
