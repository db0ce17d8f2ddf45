// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type DemoSite } from './server';

let site: DemoSite;

beforeAll(async () => {
  // With a rate of 0, PDFs are not paced; port 0 takes any free port.
  site = await startDemoSite({ port: 0, pdfBytesPerSecond: 0 });
}, 60_000);

afterAll(async () => {
  await site?.close();
});

interface Announced {
  url: string;
  width: number;
  height: number;
}

type Json = Record<string, unknown>;
/**
 * typeof also says object for null and for arrays, so both are ruled out before members are read.
 */
const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every size an answer's embedded featured media announces. */
function embeddedSizes(items: unknown[]): Announced[] {
  return items.flatMap((item) => {
    // An item without an embedded picture yields no sizes instead of throwing, here and in the two
    // steps below.
    const media = isMap(item) && isMap(item._embedded) ? item._embedded['wp:featuredmedia'] : undefined;
    const details = Array.isArray(media) && isMap(media[0]) ? media[0].media_details : undefined;
    const sizes = isMap(details) && isMap(details.sizes) ? Object.values(details.sizes) : [];
    // A missing width or height becomes NaN, which equals no picture's real dimension, so the gap
    // shows up as a failure later.
    return sizes.filter(isMap).map((size) => ({ url: String(size.source_url), width: Number(size.width), height: Number(size.height) }));
  });
}

/** Every size the aggregates list beside their entries' pictures, in any of their lists. */
function aggregateSizes(aggregate: unknown): Announced[] {
  if (!isMap(aggregate)) return [];
  return Object.values(aggregate)
    .filter((value): value is unknown[] => Array.isArray(value))
    .flatMap((entries) =>
      entries.flatMap((entry) => {
        const sizes = isMap(entry) && isMap(entry.image_sizes) ? Object.values(entry.image_sizes) : [];
        return sizes
          .filter(isMap)
          .map((size) => ({ url: String(size.source_url), width: Number(size.width), height: Number(size.height) }));
      }),
    );
}

/** The album records' thumbs, whose size only their file names tell. */
function albumThumbs(albums: unknown[]): Announced[] {
  return albums.flatMap((album) => {
    const images = isMap(album) && Array.isArray(album.images) ? album.images : [];
    // A record without a thumb is a photo the editor removed; it announces nothing.
    return images
      .filter((image): image is Json => isMap(image) && typeof image.thumb === 'string')
      .map((image) => {
        const url = String(image.thumb);
        // A name ending in -300x225.png gives 300 and 225. A name without such an ending falls
        // back to 0 and 0, which no served picture matches, so it fails rather than slipping
        // through.
        const [, width = '0', height = '0'] = /-(\d+)x(\d+)\.\w+$/.exec(url) ?? [];
        return { url, width: Number(width), height: Number(height) };
      });
  });
}

async function list(origin: string, path: string): Promise<unknown[]> {
  const answer: unknown = await (await fetch(`${origin}${path}`)).json();
  // An error answer is an object, so it is caught here, with the path as the message, before it
  // could pass for a list without pictures.
  expect(Array.isArray(answer), path).toBe(true);
  return answer as unknown[];
}

describe('sized copies of uploaded images', () => {
  it('are served as real pictures of the dimensions the answers announce', async () => {
    // Only the first branch is checked beside the main site.
    const [north] = site.branchOrigins;
    const announced = [
      ...embeddedSizes(await list(site.mainOrigin, '/wp-json/wp/v2/posts?per_page=100&_embed=true')),
      ...embeddedSizes(await list(north!, '/wp-json/wp/v2/posts?per_page=100&_embed=true')),
      ...embeddedSizes(await list(north!, '/wp-json/wp/v2/br_gallery?per_page=100&_embed=true')),
      ...albumThumbs(await list(site.mainOrigin, '/wp-json/wp/v2/ombix_gallery?per_page=24&_fields=id,images')),
    ];
    const homes = [
      aggregateSizes(await (await fetch(`${site.mainOrigin}/wp-json/ombix/v1/home`)).json()),
      aggregateSizes(await (await fetch(`${north!}/wp-json/ombix-branch/v1/home`)).json()),
    ];
    // Both homes list the sizes of their pictures, so their small tiles can load small files.
    for (const home of homes) expect(home.length).toBeGreaterThan(0);
    announced.push(...homes.flat());
    // Collects the size endings, such as -150x150.png; addresses without one all fall under the
    // single name full.
    const names = new Set(announced.map((size) => /-\d+x\d+\.\w+$/.exec(size.url)?.[0] ?? 'full'));
    // Every kind WordPress makes is among them, so a missing one shows here.
    expect([...names]).toEqual(expect.arrayContaining(['-150x150.png', '-300x169.png', '-768x432.png', '-1024x576.png', '-300x225.png']));

    // Many entries announce the same picture, so the Map keyed by address fetches each one once.
    // When an address is announced twice, the later dimensions are the ones compared.
    for (const size of new Map(announced.map((entry) => [entry.url, entry])).values()) {
      const res = await fetch(size.url);
      expect(res.status, size.url).toBe(200);
      expect(res.headers.get('content-type'), size.url).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // In a PNG the width is the big-endian number at byte 16 and the height the one at byte 20,
      // so the real picture is measured, not its name.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], size.url).toEqual([size.width, size.height]);
    }
  }, 60_000);

  it('grow with their dimensions, so a smaller size costs fewer bytes', async () => {
    const sizes = embeddedSizes(await list(site.mainOrigin, '/wp-json/wp/v2/posts?per_page=1&_embed=true'));
    // Sorted by area, smallest first: 150 by 150 is 22,500 pixels and comes before 300 by 169 with
    // 50,700.
    sizes.sort((a, b) => a.width * a.height - b.width * b.height);
    const length = async (size: Announced | undefined) => (await (await fetch(size!.url)).arrayBuffer()).byteLength;
    // The smallest copy must cost under a quarter of the largest. If only one size were announced,
    // it would be compared with a quarter of itself and fail.
    expect(await length(sizes[0])).toBeLessThan((await length(sizes.at(-1))) / 4);
  });
});
