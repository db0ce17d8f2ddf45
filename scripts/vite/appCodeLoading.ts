import path from 'node:path';
import type { Plugin } from 'vite';
import { APP_CODE_SEEN_KEY } from '../../src/app/appCodeSeen.ts';
import { builtPageTransform } from './builtPageTransform.ts';
import { builtFaces } from './fontPreload.ts';

/** The entry's tag as the build writes it into the page. */
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * Whether the app's files are at hand: inside the Android (or iOS) app, whose bridge is there
 * before any of the page's scripts (the test Capacitor itself uses); served by the web
 * version's service worker; or run by this browser before, so in its cache.
 */
const FILES_AT_HAND =
  'var w=window,n=navigator,atHand=!!(w.androidBridge||(w.webkit&&w.webkit.messageHandlers&&w.webkit.messageHandlers.bridge)||' +
  `(n.serviceWorker&&n.serviceWorker.controller)||(function(){try{return w.localStorage.getItem(${JSON.stringify(APP_CODE_SEEN_KEY)})!==null;}catch(e){return false;}})());`;

/** Asks for a file ahead of its use: the app's code (`modulepreload`) or a face (`preload`). */
const ASK_FOR =
  "function ask(rel,href){var l=d.createElement('link');l.rel=rel;" +
  "if(rel==='preload'){l.as='font';l.type='font/woff2';}l.crossOrigin='';l.href=href;d.head.appendChild(l);}";

/**
 * The head's part: where the files are at hand, the app's code and the faces are asked for at
 * once, as the page is read (as the entry's own tag in the head would). On a first visit,
 * nothing yet: the splash's style sheet, mark and faces have the connection to themselves.
 */
export function appCodeRequestScript(entry: string, faces: readonly string[]): string {
  return (
    `(function(){var d=document;${FILES_AT_HAND}${ASK_FOR}` +
    `if(atHand){ask('modulepreload',${JSON.stringify(entry)});${JSON.stringify(faces)}.forEach(function(face){ask('preload',face);});}})();`
  );
}

/** At the latest this long after the page's script runs, the app's code is asked for anyway. */
const PAINT_WAIT_LIMIT_MS = 3000;

/**
 * The body's last part, run once the page and its style sheet are in (an inline script waits
 * for the style sheets above it), which is where the entry's own tag would have run the app.
 * On a first visit to the web version the splash is painted first, and only then are the app's
 * code and the other faces asked for: the member sees the splash as soon as its own few bytes
 * are in, not once everything the app needs has shared the connection with them. "Painted" is
 * the browser's own first contentful paint, reported once the frame is on the screen (where a
 * browser does not report paints, the frame after the first); at the latest after three
 * seconds. A hidden page paints nothing, so it asks at once.
 */
export function appCodeStartScript(entry: string, faces: readonly string[]): string {
  return (
    `(function(){var d=document;${FILES_AT_HAND}${ASK_FOR}` +
    `function start(){var s=d.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry)};d.head.appendChild(s);}` +
    `if(atHand||d.visibilityState!=='visible'){start();return;}` +
    `var asked=false;function askAll(){if(asked)return;asked=true;` +
    `${JSON.stringify(faces)}.forEach(function(face){ask('preload',face);});start();}` +
    `setTimeout(askAll,${PAINT_WAIT_LIMIT_MS});` +
    `var P=w.PerformanceObserver;` +
    `if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf('paint')>=0){` +
    `new P(function(list,observer){if(list.getEntriesByName('first-contentful-paint').length){observer.disconnect();setTimeout(askAll,0);}})` +
    `.observe({type:'paint',buffered:true});}` +
    `else requestAnimationFrame(function(){setTimeout(askAll,0);});})();`
  );
}

/** The page with its entry's tag replaced by the two scripts above. */
export function loadAppCodeAfterSplash(html: string, faces: readonly string[]): string {
  const match = ENTRY_TAG.exec(html);
  if (!match) throw new Error("index.html has no entry script tag to load the app's code from");
  const entry = match[1]!;
  const withoutTag = html.replace(match[0], '');
  if (!withoutTag.includes('</body>')) throw new Error('index.html has no </body>');
  const started = withoutTag.replace('</body>', `  <script>${appCodeStartScript(entry, faces)}</script>\n  </body>`);
  // After the splash's mark is asked for, and ahead of the style sheet (which it would wait for).
  const request = `<script>${appCodeRequestScript(entry, faces)}</script>\n    `;
  const styleSheet = started.search(/<link rel="stylesheet"/);
  if (styleSheet >= 0) return started.slice(0, styleSheet) + request + started.slice(styleSheet);
  return started.replace('</head>', `${request}</head>`);
}

/**
 * Loads the app's code through the two scripts above instead of the entry's tag, in the built
 * app page (`page`) only. `faces` picks, from the built font files, the faces the app's screens
 * use beyond the splash's own (those the page asks for itself): they come with the app's code.
 * Runs before the security policy is written, which allows these scripts by their hash.
 */
export function appCodeLoading({ page, faces }: { page: string; faces: RegExp[] }): Plugin {
  const appPage = path.resolve(page);
  return builtPageTransform('app-code-loading', (html, { bundle, base, filename }) =>
    path.resolve(filename) === appPage ? loadAppCodeAfterSplash(html, builtFaces(bundle, faces, base)) : html,
  );
}
