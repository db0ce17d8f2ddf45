/*
 * Renders the demo's HTML pages as plain strings, with one shared layout around the body each page
 * function supplies. Links hold a `{{site}}` placeholder instead of a host, so the same markup can
 * serve any origin once the placeholder is filled in. Nothing here reads a request or keeps state;
 * the caller picks the page and its status.
 */
import type { PostRecord } from '../site/model';

/**
 * Escapes text for use between tags. An ampersand that already starts an entity is left alone, so
 * 'Pay &amp; leave' stays as it is while 'Pay & leave' becomes 'Pay &amp; leave'. Quotes are not
 * changed, so the result is not meant for attribute values.
 */
function escapeText(text: string): string {
  return text
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * Escapes the site name itself but inserts `title`, `body` and `bodyClass` as given, so those
 * three must arrive as finished HTML.
 */
function layout(siteName: string, title: string, body: string, bodyClass: string): string {
  return `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; ${escapeText(siteName)}</title>
<link rel="https://api.w.org/" href="{{site}}/wp-json/" />
<style>body{margin:0 auto;max-width:760px;padding:0 16px;font:16px/1.6 system-ui,sans-serif;color:#1f2937}img,iframe,video{max-width:100%;height:auto}figure{margin:16px 0}.site-header{padding:12px 0;font-weight:700}.site-header a{color:#0a1628;text-decoration:none}</style>
</head>
<body class="${bodyClass}">
<header class="site-header"><a href="{{site}}/">${escapeText(siteName)}</a></header>
<main id="main" class="site-main">
${body}
</main>
<footer class="site-footer">Velmora Railway Employees Union</footer>
</body>
</html>
`;
}

/** WordPress's theme page for an address it does not know, also used for missing uploads. */
export function notFoundPage(siteName: string): string {
  return layout(
    siteName,
    'Page not found',
    `<section class="error-404 not-found">
<h1 class="page-title">Oops! That page can&rsquo;t be found.</h1>
<p>It looks like nothing was found at this location. Maybe try a search?</p>
</section>`,
    'error404',
  );
}

/** The public page of a post, rendered from the same HTML the REST API sends. */
export function postPage(siteName: string, post: PostRecord): string {
  // `buildSite` leaves the content of a protected post empty, so the form takes the place of a
  // blank article.
  const content = post.isProtected
    ? '<form class="post-password-form"><p>This content is password protected. To view it please enter your password below:</p></form>'
    : post.content;
  // Tags are removed for the title element, where a browser would show them as text: 'A
  // <em>B</em>' becomes 'A B'. The heading in the article keeps them.
  return layout(
    siteName,
    post.title.replace(/<[^>]+>/g, ''),
    `<article id="post-${post.id}" class="${post.def.type}">
<h1 class="entry-title">${post.title}</h1>
<div class="entry-content">${content}</div>
</article>`,
    `single single-${post.def.type} postid-${post.id}`,
  );
}

/**
 * The name goes to `layout` unescaped because it is escaped there, but the description and the
 * heading are placed in raw slots and have to be escaped here.
 */
export function homePage(siteName: string, description: string): string {
  return layout(siteName, escapeText(description), `<h1>${escapeText(siteName)}</h1>\n<p>${escapeText(description)}</p>`, 'home');
}

/** What a hotel or station Wi-Fi sends instead of the file that was asked for. */
export const CAPTIVE_PORTAL_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>RailWire Wi-Fi Login</title></head>
<body><h1>Welcome to RailWire Wi-Fi</h1>
<p>Please sign in with your mobile number to continue browsing.</p>
<form action="/login" method="post"><input name="mobile" placeholder="Mobile number"><button>Get OTP</button></form>
</body></html>
`;
