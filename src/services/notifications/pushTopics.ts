/** The headquarters topics, subscribed in this order. */
export const DEFAULT_TOPICS = ['news', 'circulars', 'events', 'emergency', 'announcements', 'gallery', 'videos'] as const;

/** Topics that stand for the headquarters itself. */
const HQ_TOPICS = new Set(['all', 'hq']);

/** What Firebase accepts as a topic name (after lower-casing). */
const TOPIC_PATTERN = /^[a-z0-9\-_.~%]{1,900}$/;

export function normaliseTopic(topic: string): string {
  return topic.trim().toLowerCase();
}

export function isValidTopic(topic: string): boolean {
  return TOPIC_PATTERN.test(topic);
}

/**
 * Whether a stored branch topic may be moved as a branch topic: not empty, not the
 * headquarters itself, and not one of the headquarters topics (leaving a branch whose topic
 * is "news" must not end the member's headquarters news alerts).
 */
export function isMovableBranchTopic(topic: string | null | undefined): topic is string {
  if (topic === null || topic === undefined) return false;
  const name = normaliseTopic(topic);
  return name !== '' && !HQ_TOPICS.has(name) && !(DEFAULT_TOPICS as readonly string[]).includes(name);
}
