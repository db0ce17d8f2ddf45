/*
 * Builds three independent site models from their seeds and pairs each with its routes. The north
 * and south sites share one set of type and taxonomy tables but have separate models, so a change
 * to one site's posts doesn't reach the other.
 */
import { mainExtras, mainSeed } from '../../content/main';
import { northExtras, northSeed } from '../../content/north';
import { southExtras, southSeed } from '../../content/south';
import type { SiteHandle } from '../http/context';
import { branchV1Routes } from '../namespaces/branchV1';
import { ombixV1Routes } from '../namespaces/ombixV1';
import { wpV2Routes } from '../wp/collections';
import { buildSite } from './buildSite';
import { BRANCH_POST_TYPES, BRANCH_TAXONOMIES, MAIN_POST_TYPES, MAIN_TAXONOMIES } from './postTypes';

export interface DemoSites {
  main: SiteHandle;
  north: SiteHandle;
  south: SiteHandle;
}

/** The main site and the two branch sites, with dates counted back from `nowMs`. */
export async function buildSites(nowMs: number): Promise<DemoSites> {
  // All three builds get the same `nowMs`, so their dates count back from one moment.
  const main = await buildSite({ seed: mainSeed(), types: MAIN_POST_TYPES, taxonomies: MAIN_TAXONOMIES, nowMs });
  const north = await buildSite({ seed: northSeed(), types: BRANCH_POST_TYPES, taxonomies: BRANCH_TAXONOMIES, nowMs });
  const south = await buildSite({ seed: southSeed(), types: BRANCH_POST_TYPES, taxonomies: BRANCH_TAXONOMIES, nowMs });
  // Both route builders of a site receive the same model object, so they work on shared state.
  return {
    main: { kind: 'main', model: main, routes: [...wpV2Routes(main), ...ombixV1Routes(main, mainExtras)] },
    north: { kind: 'branch', model: north, routes: [...wpV2Routes(north), ...branchV1Routes(north, northExtras)] },
    south: { kind: 'branch', model: south, routes: [...wpV2Routes(south), ...branchV1Routes(south, southExtras)] },
  };
}
