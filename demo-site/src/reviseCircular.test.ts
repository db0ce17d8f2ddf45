// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type DemoSite } from './server';

/**
 * One site serves the whole file, so a reissue stays in force for later tests. The two tests that
 * reissue a circular use different ids, 81 and 84, to stay independent of each other.
 */
let site: DemoSite;
/**
 * Reads `site` when called, not when defined, since the origin is unknown until `beforeAll` has
 * finished.
 */
const post = (path: string, body: unknown) =>
  fetch(`${site.mainOrigin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const json = async (path: string) => (await (await fetch(`${site.mainOrigin}${path}`)).json()) as Record<string, unknown>;

/** The number of pages a PDF says it has. */
function pageCount(bytes: Buffer): number {
  // Latin-1 maps each byte to one character, so binary streams cannot upset the search. The
  // pattern counts `/Type /Page` and skips `/Type /Pages`, the tree node above the pages; it needs
  // page objects that are not packed in compressed streams.
  const text = bytes.toString('latin1');
  return [...text.matchAll(/\/Type\s*\/Page(?!s)/g)].length;
}

// Start-up builds all sites and prepares their PDFs before it listens, so the hook is given a full
// minute.
beforeAll(async () => {
  site = await startDemoSite({ port: 0, pdfBytesPerSecond: 0 });
}, 60_000);

afterAll(async () => {
  // If start-up failed, `site` is still undefined, and the `?.` keeps a second error from covering
  // the first.
  await site?.close();
});

describe('reissuing a circular', () => {
  it('moves modified everywhere the circular is answered and serves its new PDF at the same address', async () => {
    const before = await json('/wp-json/wp/v2/ombix_circular/81');
    const pdfUrl = String(before.pdf_url);
    // The old bytes must be fetched before the reissue, because afterwards the same address sends
    // the new file.
    const oldPdf = Buffer.from(await (await fetch(pdfUrl)).arrayBuffer());

    const answer = await post('/__demo/revise-circular', { id: 81 });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const revision = (await answer.json()) as Record<string, unknown>;

    const after = await json('/wp-json/wp/v2/ombix_circular/81');
    expect(after.modified_gmt).toBe(revision.modified_gmt);
    expect(after.modified).toBe(revision.modified);
    // The GMT strings carry no zone. Without the added Z, `Date.parse` would read them as local
    // time.
    expect(Date.parse(`${String(after.modified_gmt)}Z`)).toBeGreaterThan(Date.parse(`${String(before.modified_gmt)}Z`));
    // The publication date and the address stay; only the file behind it changes.
    expect(after.date_gmt).toBe(before.date_gmt);
    expect(after.pdf_url).toBe(pdfUrl);

    const listed = (await (
      await fetch(`${site.mainOrigin}/wp-json/wp/v2/ombix_circular?_fields=id,modified_gmt,pdf_size`)
    ).json()) as Array<Record<string, unknown>>;
    // An exact match, so it also checks that `_fields` left out everything that was not asked for.
    expect(listed.find((item) => item.id === 81)).toEqual({ id: 81, modified_gmt: revision.modified_gmt, pdf_size: revision.pdf_size });
    const home = (await json('/wp-json/ombix/v1/home')) as { circulars: Array<Record<string, unknown>> };
    // The home route lists five circulars, so number 81 has to be among the newest; if it were
    // not, `find` would give undefined and the check would fail.
    expect(home.circulars.find((item) => item.id === 81)?.modified_gmt).toBe(revision.modified_gmt);

    const newPdf = Buffer.from(await (await fetch(pdfUrl)).arrayBuffer());
    expect(newPdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pageCount(newPdf)).toBe(pageCount(oldPdf) + 1);
  });

  it('moves modified on again when reissued twice within one second', async () => {
    const first = (await (await post('/__demo/revise-circular', { id: 84 })).json()) as { modified_gmt: string };
    const second = (await (await post('/__demo/revise-circular', { id: 84 })).json()) as { modified_gmt: string };
    // Timestamps of one fixed-width format sort as text in time order, so a string comparison is
    // enough. It must be strictly later even though both calls can fall in the same second.
    expect(second.modified_gmt > first.modified_gmt).toBe(true);
  });

  // An unknown number, a non-number and a missing id: the last two become NaN, which matches no
  // post.
  it.each([{ id: 999_999 }, { id: 'x' }, {}])('refuses %j', async (body) => {
    expect((await post('/__demo/revise-circular', body)).status).toBe(404);
  });
});
