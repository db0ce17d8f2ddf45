/**
 * What a tapped alert asks for. Everything in a payload is outside input: the type is matched
 * exactly, ids must be plain decimal numbers, the post type of a branch post comes from a short
 * list, and a named branch site is only passed on (the service checks it before any request).
 */

export type AlertAction =
  | { kind: 'park' }
  | { kind: 'ignore'; reason: string }
  | { kind: 'news'; postId: number; isBranch: boolean; customPostType: 'posts' | 'br_office_order'; branchUrl: string | null }
  | { kind: 'event'; eventId: number; isBranch: boolean; branchUrl: string | null }
  | { kind: 'circular'; id: number; isBranch: boolean; branchUrl: string | null }
  | { kind: 'album'; id: number }
  | { kind: 'branchAlbum'; id: number; branchUrl: string | null }
  | { kind: 'video'; id: number };

export interface AlertRouteState {
  /** A navigator to open screens on exists and the navigation shell has started. */
  canNavigate: boolean;
}

const NEWS_TYPES = new Set(['post', 'news', 'br_office_order']);
const CIRCULAR_TYPES = new Set(['ombix_circular', 'circular', 'br_circular']);
const EVENT_TYPES = new Set(['ombix_event', 'event', 'br_event']);
const ALBUM_TYPES = new Set(['ombix_gallery', 'gallery', 'album']);
const VIDEO_TYPES = new Set(['ombix_video', 'video']);

const ID_PATTERN = /^[1-9][0-9]{0,9}$/;
const MAX_ID = 2_147_483_647;

/** The first of `keys` whose value is a non-blank string, as sent. */
function firstNonBlank(data: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = data[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/** A post id: plain decimal digits, no sign, no spaces, no leading zero, within 32 bits. */
export function parseContentId(text: string | null): number | null {
  if (text === null || !ID_PATTERN.test(text)) return null;
  const id = Number(text);
  return id <= MAX_ID ? id : null;
}

/** The post type of a branch post from `custom_post_type`, or null when it is not one the app reads. */
export function allowedPostType(value: unknown): 'posts' | 'br_office_order' | null {
  if (value === 'post' || value === 'posts') return 'posts';
  if (value === 'br_office_order') return 'br_office_order';
  return null;
}

function branchUrlOf(data: Record<string, unknown>): string | null {
  const value = data.branch_url;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The action for a tapped alert's data, given whether screens can be opened now. */
export function routeAlert(data: unknown, state: AlertRouteState): AlertAction {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { kind: 'ignore', reason: 'payload is not an object' };
  if (!state.canNavigate) return { kind: 'park' };
  const payload = data as Record<string, unknown>;
  const type = firstNonBlank(payload, ['type', 'post_type', 'content_type']);
  if (type === null) return { kind: 'ignore', reason: 'no content type' };
  const id = parseContentId(firstNonBlank(payload, ['id', 'post_id', 'content_id']));
  if (id === null) return { kind: 'ignore', reason: 'no usable content id' };
  const isBranch = payload.is_branch === 'true' || type.startsWith('br_');
  const branchUrl = isBranch ? branchUrlOf(payload) : null;

  if (NEWS_TYPES.has(type)) {
    const fallback = type === 'br_office_order' ? 'br_office_order' : 'posts';
    const customPostType = isBranch ? (allowedPostType(payload.custom_post_type) ?? fallback) : 'posts';
    return { kind: 'news', postId: id, isBranch, customPostType, branchUrl };
  }
  if (CIRCULAR_TYPES.has(type)) return { kind: 'circular', id, isBranch, branchUrl };
  if (EVENT_TYPES.has(type)) return { kind: 'event', eventId: id, isBranch, branchUrl };
  // A branch album's id is one of its branch site's posts, never of the main site's.
  if (ALBUM_TYPES.has(type)) return isBranch ? { kind: 'branchAlbum', id, branchUrl } : { kind: 'album', id };
  // Videos are opened from the main site only: a branch id would open the wrong post.
  if (VIDEO_TYPES.has(type)) return isBranch ? { kind: 'ignore', reason: 'branch video' } : { kind: 'video', id };
  return { kind: 'ignore', reason: `unknown content type ${type}` };
}
