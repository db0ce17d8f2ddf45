import type { Navigator } from './navigator';

/**
 * The navigator of the app's one screen stack, once it exists: the root hands it to the stack,
 * and the notification service opens screens through it when no screen context is at hand.
 * Kept here rather than on the service so the root does not need the service's code to start.
 */
export const appNavigatorKey: { current: Navigator | null } = { current: null };
