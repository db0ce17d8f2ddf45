import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin } from 'vite';

export type BuiltBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * A build step that rewrites the built pages once the bundle is written (`order: 'post'`),
 * knowing the bundle's files and the base address they are served from.
 */
export function builtPageTransform(
  name: string,
  transform: (html: string, built: { bundle: BuiltBundle; base: string; filename: string }) => IndexHtmlTransformResult,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        return transform(html, { bundle: ctx.bundle, base, filename: ctx.filename });
      },
    },
  };
}
