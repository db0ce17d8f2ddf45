import type { Plugin } from 'vite';
// Started by the app, from the same page global.
import { DEFERRED_IONIC_ELEMENTS_QUEUE } from '../../src/app/deferredIonicElements.ts';

/** Ionic elements no first frame shows: their code loads once the first screen is on view, not with it. */
export const DEFERRED_ELEMENTS = [
  'ion-infinite-scroll',
  'ion-infinite-scroll-content',
  'ion-segment',
  'ion-segment-button',
  'ion-toast',
  'ion-loading',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-searchbar',
  'ion-modal',
  'ion-alert',
  'ion-popover',
  'ion-action-sheet',
  // Pull-to-refresh: never needed before the member's first pull.
  'ion-refresher',
  'ion-refresher-content',
  // The first screen draws its icons as inline SVG, its bar as plain elements and its buttons'
  // ripples only once it is on view; these are for the screens after it.
  'ion-icon',
  'ion-button',
  'ion-buttons',
  'ion-title',
  'ion-header',
  'ion-toolbar',
  'ion-ripple-effect',
  // The first screen's progress rings are the app's own.
  'ion-spinner',
];

/**
 * Two trims of @ionic/react's one module, which otherwise carries into the start-up code every
 * Ionic element any screen uses:
 * - A few wrappers (IonPage, IonNav, IonRouterOutlet, IonTabBar, IonIcon...) are made by
 *   unannotated top-level calls, so the bundler keeps them all, and with them ion-nav,
 *   ion-router-outlet, ion-tabs, ion-back-button... even when nothing renders them. The calls
 *   only build components, so they are marked pure and unused ones go.
 * - The elements in DEFERRED_ELEMENTS are defined from their own chunk, fetched once the app
 *   says the first screen is on view (`loadDeferredIonicElements`), one per task, long before a member can
 *   reach a screen that shows one; at the latest DEFERRED_ELEMENTS_LIMIT_MS after start-up, for
 *   a start that never gets that far (its recovery view, say). Fetched any earlier, their
 *   chunks would arrive, and cost the page's thread, while the first screen is being built.
 */
const DEFERRED_ELEMENTS_LIMIT_MS = 4000;

/** Queues an element's load until the app starts the queue (or the limit passes). */
const deferredLoader = `const __loadLater = (load) => {
  const queue = (globalThis.${DEFERRED_IONIC_ELEMENTS_QUEUE} ??= { started: false, loads: [] });
  if (queue.started) return void load();
  if (queue.loads.length === 0) setTimeout(() => globalThis.${DEFERRED_IONIC_ELEMENTS_QUEUE}.start?.(), ${DEFERRED_ELEMENTS_LIMIT_MS});
  queue.loads.push(load);
  queue.start ??= () => {
    if (queue.started) return;
    queue.started = true;
    // One element per task: each load asks for its chunk and those it needs, which together is
    // a long task at the moment the first screen has just come on view.
    const next = () => {
      const load = queue.loads.shift();
      if (!load) return;
      load();
      setTimeout(next, 0);
    };
    next();
  };
};
`;

/**
 * The wrappers that can link to a route (IonButton, IonItem...) are given the element's class
 * itself and define it as they are made, so that class, and its code, would come with the
 * start-up code; a deferred one is made without it and its element defined from its chunk.
 */
const deferredRoutingComponent = `const __deferredRoutingComponent = (tagName, load) => {
  __loadLater(() => load().then((m) => m.defineCustomElement()));
  return createRoutingComponent(tagName, undefined);
};
`;

/** @ionic/react's one module, trimmed as above. */
export function trimIonicReact(code: string): string {
  const wrapperCall =
    /^(const \w+ = )(createForwardRef|createReactComponent|createInlineOverlayComponent|createControllerComponent|createOverlayComponent)\(/gm;
  const elementImport =
    /^import \{ defineCustomElement as ([\w$]+) \} from '((?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js)';$/gm;
  const classImport = /^import \{ (\w+) as (\w+\$\w+) \} from '(@ionic\/core\/components\/(ion-[a-z-]+)\.js)';$/gm;
  const deferredClasses = new Map<string, { tag: string; source: string }>();
  const trimmed = code
    .replace(wrapperCall, '$1/*@__PURE__*/ $2(')
    .replace(elementImport, (line, local: string, source: string, tag: string) =>
      DEFERRED_ELEMENTS.includes(tag)
        ? `const ${local} = () => __loadLater(() => import('${source}').then((m) => m.defineCustomElement()));`
        : line,
    )
    .replace(classImport, (line, _name: string, local: string, source: string, tag: string) => {
      if (!DEFERRED_ELEMENTS.includes(tag)) return line;
      deferredClasses.set(local, { tag, source });
      return '';
    })
    .replace(
      /^(const \w+ = \/\*@__PURE__\*\/ )createRoutingComponent\('(ion-[a-z-]+)', (\w+\$\w+)\);$/gm,
      (line, start: string, tag: string, local: string) => {
        const deferred = deferredClasses.get(local);
        if (!deferred || deferred.tag !== tag) return line;
        return `${start}__deferredRoutingComponent('${tag}', () => import('${deferred.source}'));`;
      },
    );
  return `${deferredLoader}${deferredClasses.size > 0 ? deferredRoutingComponent : ''}${trimmed}`;
}

export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: trimIonicReact(code), map: null };
    },
  };
}
