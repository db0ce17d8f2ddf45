import type { Navigator } from './navigator';

/**
 * Where in the screen hierarchy a service acts (the update dialog, a tapped alert): the
 * navigator to open screens with, and whether that place is still on screen.
 */
export interface ScreenContext {
  readonly navigator: Navigator;
  isMounted(): boolean;
}
