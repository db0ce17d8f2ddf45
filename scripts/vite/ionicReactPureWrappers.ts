import type { Plugin } from 'vite';

/** Ionic elements no first frame shows: their code loads just after start-up instead of with it. */
const DEFERRED_ELEMENTS = [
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
  // The first screen draws its icons as inline SVG; ion-icon is for the screens after it.
  'ion-icon',
];

/**
 * Two trims of @ionic/react's one module, which otherwise carries into the start-up code every
 * Ionic element any screen uses:
 * - A few wrappers (IonPage, IonNav, IonRouterOutlet, IonTabBar, IonIcon...) are made by
 *   unannotated top-level calls, so the bundler keeps them all, and with them ion-nav,
 *   ion-router-outlet, ion-tabs, ion-back-button... even when nothing renders them. The calls
 *   only build components, so they are marked pure and unused ones go.
 * - The elements in DEFERRED_ELEMENTS are defined from their own chunk, fetched as the module
 *   starts, long before a member can reach a screen that shows one.
 */
export function ionicReactPureWrappers(): Plugin {
  const wrapperCall =
    /^(const \w+ = )(createForwardRef|createReactComponent|createInlineOverlayComponent|createControllerComponent|createOverlayComponent)\(/gm;
  const elementImport =
    /^import \{ defineCustomElement as (\w+(?:\$\w+)?) \} from '((?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js)';$/gm;
  return {
    name: 'ionic-react-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      const trimmed = code
        .replace(wrapperCall, '$1/*@__PURE__*/ $2(')
        .replace(elementImport, (line, local: string, source: string, tag: string) =>
          DEFERRED_ELEMENTS.includes(tag)
            ? `const ${local} = () => { void import('${source}').then((m) => m.defineCustomElement()); };`
            : line,
        );
      return { code: trimmed, map: null };
    },
  };
}
