import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { DEFERRED_ELEMENTS, trimIonicReact } from './ionicReactPureWrappers';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react/dist/index.js'), 'utf8');

describe("the build's trim of @ionic/react", () => {
  const trimmed = trimIonicReact(ionicReact);

  it.each(DEFERRED_ELEMENTS)('imports %s only on demand, whichever way its wrapper is made', (tag) => {
    // Covers both import shapes: `{ defineCustomElement as … }` and the class import of a routing
    // wrapper such as ion-button's.
    const source = new RegExp(`^import [^;]+ from '(@ionic/core|ionicons)/components/${tag}\\.js';$`, 'm');
    // The import has to be there beforehand, or a misspelt tag would pass the next check with
    // nothing removed.
    expect(source.test(ionicReact)).toBe(true);
    expect(source.test(trimmed)).toBe(false);
    expect(trimmed).toContain(`import('${tag === 'ion-icon' ? 'ionicons' : '@ionic/core'}/components/${tag}.js')`);
  });

  it('still defines the elements of the first frame as the module is read', () => {
    expect(trimmed).toMatch(/^import \{ defineCustomElement as \S+ \} from '@ionic\/core\/components\/ion-content\.js';$/m);
    expect(trimmed).toMatch(/^import \{ defineCustomElement as \S+ \} from '@ionic\/core\/components\/ion-app\.js';$/m);
  });

  it('makes a deferred button without its class, so it can still link to a route', () => {
    expect(trimmed).toContain(
      "const IonButton = /*@__PURE__*/ __deferredRoutingComponent('ion-button', () => import('@ionic/core/components/ion-button.js'));",
    );
    expect(trimmed).toContain('const __deferredRoutingComponent = ');
  });
});
