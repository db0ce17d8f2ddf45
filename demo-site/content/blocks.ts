/*
 * Each builder returns a finished string of HTML and keeps no state, so a post body is made by
 * nesting or joining their results. Text arguments go in as HTML, which means callers pass
 * entities and inline tags ready-made; the exceptions are an image's alt text and a map's place
 * name, which are encoded here. Addresses made by `upload` begin with the `{{site}}` token and
 * image classes carry a `{{media-id:...}}` token. Both tokens are still in the returned string and
 * have to be replaced before a browser can use it.
 */
import type { SeedImage } from './types';

/**
 * Builders for post bodies in the shape the block editor saves them (after WordPress has
 * removed the block comments and added its image attributes).
 */

export const upload = (file: string): string => `{{site}}/wp-content/uploads/${file}`;

export const p = (html: string, className?: string): string => (className ? `<p class="${className}">${html}</p>` : `<p>${html}</p>`);

export const h = (level: 2 | 3 | 4, text: string): string => `<h${level}>${text}</h${level}>`;

/**
 * Items may hold markup, so a nested list is made by passing the result of another `list` call
 * inside an item.
 */
export const list = (items: string[], ordered = false): string => {
  const tag = ordered ? 'ol' : 'ul';
  return `<${tag}>${items.map((item) => `<li>${item}</li>`).join('')}</${tag}>`;
};

/** An image block; `image` must also be listed in the post's `inlineImages`. */
export function imageFigure(image: SeedImage, caption?: string): string {
  const f = image.file;
  // The title stands in only when alt is missing; an empty alt stays empty. Both kinds of quote
  // become entities because the value sits inside a quoted attribute: Members' "Day" turns into
  // Members&#039; &quot;Day&quot;. Ampersands pass through, so an entity already in the title
  // survives.
  const alt = (image.alt ?? image.title).replace(/'/g, '&#039;').replace(/"/g, '&quot;');
  // `file` has no extension, since the size suffix and .png are added here: 2026/12/rally gives
  // 2026/12/rally-300x169.png for the 300w entry, and the plain 2026/12/rally.png is the 1200w
  // one.
  const srcset = [
    `${upload(`${f}-1024x576.png`)} 1024w`,
    `${upload(`${f}-300x169.png`)} 300w`,
    `${upload(`${f}-768x432.png`)} 768w`,
    `${upload(`${f}.png`)} 1200w`,
  ].join(', ');
  const figcaption = caption ? `<figcaption class="wp-element-caption">${caption}</figcaption>` : '';
  // The width and height match the 1024x576 file used as src. In the class, the first closing
  // brace after the file name ends the interpolation and the next two end the token.
  return `<figure class="wp-block-image size-large"><img decoding="async" loading="lazy" width="1024" height="576" src="${upload(`${f}-1024x576.png`)}" alt="${alt}" class="wp-image-{{media-id:${f}}}" srcset="${srcset}" sizes="(max-width: 1024px) 100vw, 1024px" />${figcaption}</figure>`;
}

export function coverWithImage(image: SeedImage, innerHtml: string): string {
  const f = image.file;
  // The alt is empty whatever the image's own alt or title says, as the picture is only a
  // background. It uses the full-size file, with no srcset.
  return `<div class="wp-block-cover"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img decoding="async" loading="lazy" width="1200" height="675" class="wp-block-cover__image-background wp-image-{{media-id:${f}}}" alt="" src="${upload(`${f}.png`)}" data-object-fit="cover" /><div class="wp-block-cover__inner-container">
${innerHtml}
</div></div>`;
}

/** Older themes put the cover picture in the block's style, quoted. */
export function coverWithStyle(imageUrl: string, innerHtml: string): string {
  // The address is written twice. The attribute itself is delimited by double quotes, so the first
  // form needs &quot;, which an HTML parser turns back into a quote before the CSS is read; the
  // second uses single quotes. Code reading this style has to cope with both.
  return `<div class="wp-block-cover has-parallax" style="background-image:url(&quot;${imageUrl}&quot;);background-image:url('${imageUrl}')"><span aria-hidden="true" class="wp-block-cover__background has-background-dim-60 has-background-dim"></span><div class="wp-block-cover__inner-container">
${innerHtml}
</div></div>`;
}

/**
 * Only a missing height drops the style: `spacer(0)` still writes height:0px.
 */
export const spacer = (height?: number): string =>
  height === undefined
    ? '<div aria-hidden="true" class="wp-block-spacer"></div>'
    : `<div style="height:${height}px" aria-hidden="true" class="wp-block-spacer"></div>`;

export const separator = (): string => '<hr class="wp-block-separator has-alpha-channel-opacity"/>';

/**
 * Head cells become th, while body and foot cells are td. A section left out of the options leaves
 * no element behind, but an empty head or foot array still produces a section with one empty row.
 * Rows are not padded to equal length.
 */
export function table(options: { head?: string[]; rows: string[][]; foot?: string[]; caption?: string }): string {
  const row = (cells: string[], tag: 'td' | 'th') => `<tr>${cells.map((c) => `<${tag}>${c}</${tag}>`).join('')}</tr>`;
  const head = options.head ? `<thead>${row(options.head, 'th')}</thead>` : '';
  const body = `<tbody>${options.rows.map((r) => row(r, 'td')).join('')}</tbody>`;
  const foot = options.foot ? `<tfoot>${row(options.foot, 'td')}</tfoot>` : '';
  const caption = options.caption ? `<figcaption class="wp-element-caption">${options.caption}</figcaption>` : '';
  return `<figure class="wp-block-table"><table class="has-fixed-layout">${head}${body}${foot}</table>${caption}</figure>`;
}

/**
 * A null summary leaves the element out, so the browser shows its own default label; an empty
 * string would write an empty summary instead.
 */
export const details = (summary: string | null, bodyHtml: string): string =>
  `<details class="wp-block-details">${summary === null ? '' : `<summary>${summary}</summary>`}${bodyHtml}</details>`;

export function buttons(items: Array<{ label: string; href: string; outline?: boolean }>): string {
  // The line breaks between buttons end up as whitespace text nodes, so a button's next sibling
  // node is not directly the next button.
  const inner = items
    .map(
      (b) =>
        `<div class="wp-block-button${b.outline ? ' is-style-outline' : ''}"><a class="wp-block-button__link wp-element-button" href="${b.href}">${b.label}</a></div>`,
    )
    .join('\n\n\n\n');
  return `<div class="is-content-justification-center is-layout-flex wp-container-1 wp-block-buttons">\n${inner}\n</div>`;
}

export const youtubeIframe = (id: string): string =>
  `<iframe loading="lazy" width="560" height="315" src="https://www.youtube.com/embed/${id}?rel=0" title="YouTube video player" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen></iframe>`;

/**
 * Only the place name varies between calls. It is percent-encoded to fit in the address: "Town
 * Hall, Pune" becomes Town%20Hall%2C%20Pune.
 */
export const mapIframe = (place: string): string =>
  `<iframe src="https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d3771.0!2d72.8347!3d18.9398!2m3!1f0!2f0!3f0!3m2!1i1024!2i768!4f13.1!3m3!1m2!1s0x0%3A0x0!2s${encodeURIComponent(place)}!5e0!3m2!1sen!2sin!4v1700000000000" width="600" height="450" style="border:0;" allowfullscreen="" loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>`;

/** An embed block saved while the site could not reach the provider: the bare URL stays. */
export const embedWrapper = (url: string, provider: 'youtube' | 'vimeo' | 'twitter'): string => {
  // Twitter embeds get the type "rich"; YouTube and Vimeo both get "video".
  const kind = provider === 'twitter' ? 'rich' : 'video';
  return `<figure class="wp-block-embed is-type-${kind} is-provider-${provider} wp-block-embed-${provider}"><div class="wp-block-embed__wrapper">
${url}
</div></figure>`;
};

export const videoFigure = (src: string, caption: string): string =>
  `<figure class="wp-block-video"><video controls src="${src}"></video><figcaption class="wp-element-caption">${caption}</figcaption></figure>`;

/**
 * Here the address is on a source child, not on the video element as in `videoFigure`. The
 * sentence after it is fallback content for browsers without video support.
 */
export const videoWithSource = (src: string, poster: string): string =>
  `<video controls width="640" poster="${poster}"><source src="${src}" type="video/mp4">Your browser does not support the video tag.</video>`;

export const audioFigure = (src: string, caption: string): string =>
  `<figure class="wp-block-audio"><audio controls src="${src}"></audio><figcaption class="wp-element-caption">${caption}</figcaption></figure>`;

/**
 * `id` ties the Download button to the link that names the file, so it must be unique on the page;
 * with a repeated id the button would be described by the wrong link.
 */
export const fileBlock = (href: string, label: string, id: string): string =>
  `<div class="wp-block-file"><a id="wp-block-file--media-${id}" href="${href}">${label}</a><a href="${href}" class="wp-block-file__button wp-element-button" download aria-describedby="wp-block-file--media-${id}">Download</a></div>`;

export const quote = (text: string, cite: string): string =>
  `<blockquote class="wp-block-quote"><p>${text}</p><cite>${cite}</cite></blockquote>`;

export const pullquote = (text: string, cite: string): string =>
  `<figure class="wp-block-pullquote"><blockquote><p>${text}</p><cite>${cite}</cite></blockquote></figure>`;

/**
 * Line breaks in the text are kept by pre, but a literal < must be passed as &lt;.
 */
export const code = (text: string): string => `<pre class="wp-block-code"><code>${text}</code></pre>`;
