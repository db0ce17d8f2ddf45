import type { HtmlTagDescriptor, Plugin } from 'vite';
import { builtPageTransform, type BuiltBundle } from './builtPageTransform.ts';

/** The addresses of the built font files whose names match one of `faces`. */
export function builtFaces(bundle: BuiltBundle, faces: RegExp[], base: string): string[] {
  return Object.values(bundle)
    .filter((output) => output.type === 'asset' && output.fileName.endsWith('.woff2'))
    .filter((output) => faces.some((face) => face.test(output.fileName)))
    .map((output) => `${base}${output.fileName}`);
}

/**
 * Fonts load only once laid-out text asks for them, so the first screen would be laid out and
 * drawn in a stand-in face, then again when each of its faces arrives (the faces swap in).
 * index.html asks for the faces the first screen uses (`faces`, matched against the built
 * font files' names) as the page is read, so they are in by the time the screen is drawn.
 */
export function fontPreload(faces: RegExp[]): Plugin {
  return builtPageTransform('font-preload', (_html, { bundle, base }) =>
    builtFaces(bundle, faces, base).map((href): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href },
      injectTo: 'head',
    })),
  );
}
