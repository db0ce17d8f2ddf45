// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIST_CATEGORY_LINK_ID, NO_META_LINK_ID } from '../content/unionInfo';
import { startDemoSite, type DemoSite } from './server';

let site: DemoSite;
/**
 * Reads `site` when called, not when defined, so it works only once `beforeAll` has finished.
 */
const post = (path: string, body: unknown) =>
  fetch(`${site.mainOrigin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `mainOrigin`.
  site = await startDemoSite({ port: 0, pdfBytesPerSecond: 0 });
}, 60_000);

afterAll(async () => {
  // `site` is still undefined if the start failed; `?.` keeps that first error from being joined
  // by a second.
  await site?.close();
});

describe('union information seed', () => {
  it('serves a list-valued link category and a link with meta [] after the captured ones', async () => {
    // Asks for up to 100 links in one page, because the check below needs the real end of the
    // list.
    const links = (await (await fetch(`${site.mainOrigin}/wp-json/wp/v2/ombix_link?per_page=100`)).json()) as Array<{
      id: number;
      meta: unknown;
    }>;
    // Checks the order as well as the presence of the two seeded links.
    expect(links.slice(-2).map((link) => link.id)).toEqual([LIST_CATEGORY_LINK_ID, NO_META_LINK_ID]);
    const byId = new Map(links.map((link) => [link.id, link.meta]));
    expect(byId.get(LIST_CATEGORY_LINK_ID)).toMatchObject({ _ombix_link_category: ['Railway Portals'] });
    // Expects an empty list, not an empty object, which is how PHP encodes an array without
    // entries.
    expect(byId.get(NO_META_LINK_ID)).toEqual([]);
  });

  it('sends an empty leader_designation for a leader without one', async () => {
    const leader = (await (await fetch(`${site.mainOrigin}/wp-json/wp/v2/ombix_leader/172`)).json()) as Record<string, unknown>;
    // The field must be present as an empty string; `fromMeta` turns unset meta into exactly that.
    expect(leader.leader_designation).toBe('');
  });
});

describe('test switches', () => {
  it('lays members over the version file and restores it with an empty body', async () => {
    const changed = await post('/__demo/version-file', { versionCode: 5, forceUpdate: true });
    // `get` returns null when a header is absent, so this asserts that the switch route sends no
    // cross-origin permission.
    expect(changed.headers.get('access-control-allow-origin')).toBeNull();
    const file = (await (await fetch(`${site.mainOrigin}/apps/version.json`)).json()) as Record<string, unknown>;
    // `versionName` wasn't posted, so finding it here shows that the members were merged and the
    // file not replaced.
    expect(file).toMatchObject({ versionCode: 5, forceUpdate: true, versionName: '1.0.3' });
    // Both tests in this block use one running server, so each switch has to be put back.
    await post('/__demo/version-file', {});
    expect(await (await fetch(`${site.mainOrigin}/apps/version.json`)).json()).toMatchObject({ versionCode: 4, forceUpdate: false });
  });

  it('makes the contact form fail with the status asked for, and lets it through again', async () => {
    // The same enquiry is sent twice, so only the switch can explain the different answers.
    const enquiry = { name: 'Test Member', email: 'member@example.org', phone: '', subject: 'Other', message: 'Hello', website: '' };
    await post('/__demo/contact-refusal', { status: 500 });
    const refused = await post('/wp-json/ombix/v1/contact', enquiry);
    expect(refused.status).toBe(500);
    expect(await refused.json()).toMatchObject({ code: 'ombix_contact_mail_failed', data: { status: 500 } });
    // Status 0 turns the refusal off.
    await post('/__demo/contact-refusal', { status: 0 });
    expect((await post('/wp-json/ombix/v1/contact', enquiry)).status).toBe(200);
  });
});
