/**
 * WordPress's `_fields`: keeps the named members (dotted names reach into objects) in the
 * order the object already has, not the order they were asked for.
 */
type FieldTree = { [name: string]: FieldTree | true };

/**
 * Builds a tree in which `true` means "keep the whole member" and a nested tree means "keep only
 * these parts". "id,title.rendered" gives `{ id: true, title: { rendered: true } }`. A missing or
 * blank list gives undefined, which isFieldIncluded reads as "no filter".
 */
export function parseFields(raw: string | undefined): FieldTree | undefined {
  if (raw === undefined) return undefined;
  const names = raw
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.length === 0) return undefined;
  const tree: FieldTree = {};
  for (const name of names) {
    const parts = name.split('.');
    let node: FieldTree = tree;
    let covered = false;
    while (parts.length > 1) {
      const next = parts.shift() as string;
      const existing = node[next];
      // A wider name wins in either order: in "title,title.rendered" the shorter path is already
      // `true`, so the longer one is dropped, and in "title.rendered,title" the final assignment
      // replaces the subtree with `true`.
      if (existing === true) {
        covered = true;
        break;
      }
      node[next] = existing ?? {};
      node = node[next] as FieldTree;
    }
    if (!covered) node[parts[0] as string] = true;
  }
  return tree;
}

export function isFieldIncluded(tree: FieldTree | undefined, name: string): boolean {
  return tree === undefined || name in tree;
}

export function filterFields(data: Record<string, unknown>, tree: FieldTree): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const rule = tree[key];
    if (rule === undefined) continue;
    // A nested rule reaches into objects; a scalar, null or array found there is left out.
    if (rule === true) out[key] = value;
    else if (value && typeof value === 'object' && !Array.isArray(value)) out[key] = filterFields(value as Record<string, unknown>, rule);
  }
  return out;
}
