import { normaliseBranchUrl } from '@/core/network/branchUrl';
import { isJsonMap } from './jsonReaders';

/** A branch the member can follow: the headquarters (id 0) or an entry of the union's branch registry. */
export interface BranchEntry {
  id: number;
  name: string;
  code: string;
  /** The branch site's address as the registry sent it (trimmed); "" for the headquarters. */
  subdomain: string;
  /** The push topic of the branch, or null when it has none that can be subscribed. */
  topic: string | null;
}

export const HQ_BRANCH_ID = 0;
export const HQ_BRANCH_CODE = 'hq';
export const HQ_BRANCH_NAME = 'Velmora Railway HQ (Central)';
export const HQ_TOPIC = 'all';

export const HQ_BRANCH: BranchEntry = Object.freeze({
  id: HQ_BRANCH_ID,
  name: HQ_BRANCH_NAME,
  code: HQ_BRANCH_CODE,
  subdomain: '',
  topic: HQ_TOPIC,
});

/** The names Firebase Cloud Messaging accepts for a topic; anything else is refused when subscribed. */
const TOPIC_SYNTAX = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isValidTopicName(topic: string): boolean {
  return TOPIC_SYNTAX.test(topic);
}

function topicCandidate(value: unknown): string {
  if (value === undefined || value === null || value === false) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).trim().toLowerCase();
}

/**
 * The push topic of a registry entry: its `firebase_topic`, trimmed and lower-cased, unless
 * that is blank or a name the push service would refuse ("North Zone"); then its code, by
 * the same rule; otherwise none (nothing is subscribed rather than a name that silently fails).
 */
export function branchTopicOf(raw: { firebase_topic?: unknown; code?: unknown }): string | null {
  for (const candidate of [topicCandidate(raw.firebase_topic), topicCandidate(raw.code)]) {
    if (candidate !== '' && isValidTopicName(candidate)) return candidate;
  }
  return null;
}

function nonBlankString(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * One registry entry, or null when it cannot be followed: an id that is not a positive
 * integer (0 is the headquarters'), a missing name or code, or a site address that is not an
 * absolute web address without query or fragment (it becomes the base of every branch request).
 */
export function parseBranchEntry(raw: unknown): BranchEntry | null {
  if (!isJsonMap(raw)) return null;
  const { id } = raw;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= HQ_BRANCH_ID) return null;
  const name = nonBlankString(raw.name);
  const code = nonBlankString(raw.code);
  const subdomain = nonBlankString(raw.subdomain);
  if (name === null || code === null || subdomain === null || normaliseBranchUrl(subdomain) === null) return null;
  return { id, name, code, subdomain, topic: branchTopicOf(raw) };
}

/** The entries of the registry that can be followed, in registry order. */
export function parseBranchRegistry(raw: readonly unknown[]): BranchEntry[] {
  return raw.map(parseBranchEntry).filter((entry): entry is BranchEntry => entry !== null);
}
