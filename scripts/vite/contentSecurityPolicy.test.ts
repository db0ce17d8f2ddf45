/*
 * Checks the policy text by splitting it back into directives and comparing each one's sources as
 * an exact, ordered list. Site addresses go in as configured, and the expected lists show how they
 * are normalised and widened to branch sites. The last test covers finding inline scripts in a
 * page and hashing them.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, inlineScriptsOf } from './contentSecurityPolicy';

/**
 * Relies on sources holding no spaces: "object-src 'none'" becomes the key object-src with the
 * list ["'none'"].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    {
      sites: { siteOrigin: 'https://www.ombix.org/' },
      reads: ['https://www.ombix.org', 'https://*.ombix.org'],
    },
    {
      sites: { siteOrigin: 'https://ombix.org', branchOrigins: ' https://branch.example.net/x , ' },
      reads: ['https://ombix.org', 'https://*.ombix.org', 'https://branch.example.net'],
    },
    // The demo site and its branch sites on the neighbouring ports, as the end-to-end build uses them.
    { sites: { siteOrigin: 'http://127.0.0.1:41000' }, reads: ['http://127.0.0.1:41000', 'http://127.0.0.1:*'] },
    { sites: { siteOrigin: '  ' }, reads: ['http://127.0.0.1:8787', 'http://127.0.0.1:*'] },
  ])('lets the app read from $sites.siteOrigin and its branch sites', ({ sites, reads }) => {
    const policy = directives(contentSecurityPolicy(sites));
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', ...reads, 'https://img.youtube.com', 'https://i.ytimg.com']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', ...reads]);
  });

  it("runs only the app's own scripts and frames only YouTube", () => {
    const policy = directives(contentSecurityPolicy({ siteOrigin: 'https://ombix.org' }));
    expect(policy['default-src']).toEqual(["'self'"]);
    // With no inline scripts passed in, no hash is added.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
    for (const name of ['object-src', 'base-uri', 'form-action']) expect(policy[name]).toEqual(["'none'"]);
  });

  it("allows the page's own inline scripts by their hash, and no other inline code", () => {
    const html = [
      '<head><meta charset="UTF-8" /><script>window.a=1;</script>',
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '<script type="application/ld+json">{"b":2}</script></head>',
    ].join('\n');
    const scripts = inlineScriptsOf(html);
    // Scripts are picked by the absence of `src`, not by type, so the JSON block is returned as
    // well.
    expect(scripts).toEqual(['window.a=1;', '{"b":2}']);
    const policy = directives(contentSecurityPolicy({ siteOrigin: 'https://ombix.org' }, { inlineScripts: ['window.a=1;'] }));
    // The hash covers the exact text between the tags; a single added space would give another
    // value.
    const hash = createHash('sha256').update('window.a=1;').digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
  });
});
