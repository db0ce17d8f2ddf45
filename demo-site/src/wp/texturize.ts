/**
 * The parts of WordPress's `wptexturize` and `wpautop` that the union's content meets, so
 * titles, excerpts and bodies carry the same entities (&#8217; &#8220; &#8212; &#038; ...)
 * as answers from the real site.
 */

const UNTOUCHED_ELEMENTS = new Set(['pre', 'code', 'kbd', 'style', 'script', 'tt', 'textarea']);

function texturizeText(text: string): string {
  let out = text
    .replace(/---/g, '&#8212;')
    .replace(/ -- /g, ' &#8212; ')
    .replace(/--/g, '&#8211;')
    .replace(/ - /g, ' &#8211; ')
    .replace(/\.\.\./g, '&#8230;')
    .replace(/\(tm\)/gi, '&#8482;')
    .replace(/(\d)x(\d)/g, '$1&#215;$2');
  out = out
    .replace(/(\w)'(\w)/g, '$1&#8217;$2')
    .replace(/(^|[\s([{"\u00a0]|&#8220;|&#8212;)'/g, '$1&#8216;')
    .replace(/'/g, '&#8217;')
    .replace(/(^|[\s([{\u00a0]|&#8212;|&#8216;)"/g, '$1&#8220;')
    .replace(/"/g, '&#8221;');
  return out.replace(/&(?!#(?:\d+|x[a-f0-9]+);|[a-z1-4]{1,8};)/gi, '&#038;');
}

export function texturize(html: string): string {
  const parts = html.split(/(<!--[\s\S]*?-->|<[^>]*>)/);
  const open: string[] = [];
  return parts
    .map((part, index) => {
      const isTag = index % 2 === 1;
      if (isTag) {
        const match = /^<(\/?)([a-z0-9]+)/i.exec(part);
        const name = match?.[2]?.toLowerCase();
        if (name && UNTOUCHED_ELEMENTS.has(name)) {
          if (match?.[1]) open.pop();
          else if (!part.endsWith('/>')) open.push(name);
        }
        return part;
      }
      return open.length > 0 ? part : texturizeText(part);
    })
    .join('');
}

/** `wpautop` for classic-editor posts: blank lines make paragraphs, single newlines `<br />`. */
export function autop(text: string): string {
  return text
    .trim()
    .split(/\n\s*\n/)
    .map((para) => `<p>${para.trim().replace(/\n/g, '<br />\n')}</p>\n`)
    .join('');
}
