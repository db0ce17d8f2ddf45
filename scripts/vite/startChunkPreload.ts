import type { HtmlTagDescriptor, Plugin } from 'vite';

interface OutputChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The chunks of a screen that every start opens (the tab shell and the home), loaded by the
 * page as it is read instead of once the entry has run and asked for them: index.html names
 * them as module preloads (fetched and compiled in parallel with the entry) and their styles
 * as preloads (fetched, not yet applied, so the page's splash is not held up).
 */
export function startChunkPreload(startModules: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'start-chunk-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = new Map<string, OutputChunkLike>();
        for (const output of Object.values(ctx.bundle)) {
          if (output.type === 'chunk') chunks.set(output.fileName, output as unknown as OutputChunkLike);
        }
        const wanted = new Set<string>();
        const visit = (chunk: OutputChunkLike | undefined) => {
          if (!chunk || chunk.isEntry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          chunk.imports.forEach((name) => visit(chunks.get(name)));
        };
        for (const chunk of chunks.values()) {
          if (chunk.facadeModuleId && startModules.some((pattern) => pattern.test(chunk.facadeModuleId!))) visit(chunk);
        }
        const styles = new Set([...wanted].flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])]));
        const tags: HtmlTagDescriptor[] = [];
        for (const fileName of wanted) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' });
        }
        for (const css of styles) {
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${css}` }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}
