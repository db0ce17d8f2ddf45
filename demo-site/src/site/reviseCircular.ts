import { SITE_TOKEN } from '../config';
import { sizeFormat } from '../uploads/uploadRegistry';
import { gmtDate, siteLocalDate } from '../wp/wpDates';
import type { SiteModel } from './model';

/** What changed, as the test route answers it. */
export interface CircularRevision {
  id: number;
  modified: string;
  modified_gmt: string;
  pdf_url: string;
  pdf_size: string;
}

/** The site-relative path of an upload address as the seed stores it. */
function uploadPath(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.startsWith(`${SITE_TOKEN}/wp-content/`)) return undefined;
  return url.slice(SITE_TOKEN.length);
}

/**
 * What an editor does when the union reissues a circular under the same post: the PDF is
 * replaced by its new issue (the same address, as media-replace plugins keep it; here one
 * page longer, so the change can be seen) and the post is updated, which moves `modified`.
 * The new time is the present, and always later than the last one even within one second.
 * Undefined when the post is no circular with a generated PDF.
 */
export async function reviseCircular(site: SiteModel, id: number, nowMs: number): Promise<CircularRevision | undefined> {
  const post = site.posts.get(id);
  const urlKey = post?.def.meta.find((meta) => meta.key.endsWith('_pdf_url'))?.key;
  if (!post || !urlKey) return undefined;
  const sizeKey = post.def.meta.find((meta) => meta.key.endsWith('_pdf_size'))?.key;
  const path = uploadPath(post.meta[urlKey]);
  const source = path === undefined ? undefined : site.uploads.sourceOf(path);
  if (path === undefined || source?.kind !== 'pdf') return undefined;

  site.uploads.register(path, { kind: 'pdf', spec: { ...source.spec, pages: source.spec.pages + 1 } });
  const file = await site.uploads.file(path);
  if (sizeKey && file) post.meta[sizeKey] = sizeFormat(file.body.length);
  // WordPress stores whole seconds.
  post.modifiedMs = Math.max(Math.floor(nowMs / 1000) * 1000, post.modifiedMs + 1000);
  return {
    id,
    modified: siteLocalDate(post.modifiedMs),
    modified_gmt: gmtDate(post.modifiedMs),
    pdf_url: String(post.meta[urlKey]),
    pdf_size: sizeKey ? String(post.meta[sizeKey]) : '',
  };
}
