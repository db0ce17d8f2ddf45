import { lazy, type ComponentType } from 'react';
import { loadAppQueryClient } from './appQueryClient';

/**
 * A component loaded when first rendered, together with the query client's code: it renders
 * only once both are here, so its reads through the client never meet a provider without one.
 * (The provider is told of the client before this resolves and updates first.)
 */
export function lazyWithQueryClient<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(() =>
    Promise.all([load(), loadAppQueryClient()]).then(([component]) => ({ default: component })),
  ) as unknown as ComponentType<P>;
}
