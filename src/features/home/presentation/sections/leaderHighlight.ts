/** Secretaries and presidents (any kind, any case) stand out in the leadership strip. */
export function isHighlightedLeader(designation: string): boolean {
  const lower = designation.toLowerCase();
  return lower.includes('secretary') || lower.includes('president');
}
