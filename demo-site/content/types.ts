import type { SceneKind } from '../src/uploads/imageScenes';
import type { PdfSpec } from '../src/uploads/pdfFactory';
import type { UploadSource } from '../src/uploads/uploadRegistry';

/**
 * Seed content of one site. Texts are written the way editors type them (straight quotes,
 * "--", "&"); the site texturizes them as WordPress does. `{{site}}` stands for the origin the
 * site answers on. Dates are relative to the moment the demo starts.
 */

/** wide: 1200x675 featured image; photo: 1200x900 album photo; square: 600x600 portrait; hero: 1600x900 slide. */
export type ImageShape = 'wide' | 'photo' | 'square' | 'hero';

export interface SeedImage {
  /** Upload path without extension, e.g. "2026/12/workers-rally-at-velmora-junction". */
  file: string;
  title: string;
  alt?: string | undefined;
  caption?: string | undefined;
  scene: SceneKind;
  shape?: ImageShape | undefined;
}

export type SeedPdf =
  | { file: string; spec: PdfSpec }
  /** The post names a file that is no longer in the uploads folder. */
  | { missingFile: string; staleSize: string }
  /** An editor published the post without attaching the document. */
  | { none: true };

export interface SeedPost {
  id: number;
  title: string;
  slug?: string | undefined;
  hoursAgo: number;
  author?: number | undefined;
  /** Block-editor HTML. Blocks are separated the way WordPress serializes them. */
  blocks?: string[] | undefined;
  /** Classic-editor text: blank lines make paragraphs. */
  classic?: string | undefined;
  excerpt?: string | undefined;
  image?: SeedImage | undefined;
  /** Pictures placed in the body; blocks refer to their ids as {{media-id:<file>}}. */
  inlineImages?: SeedImage[] | undefined;
  terms?: Record<string, number[]> | undefined;
  password?: string | undefined;
  menuOrder?: number | undefined;
  revisions?: number | undefined;
  /** Registered meta, by key, for the values not derived below. */
  meta?: Record<string, unknown> | undefined;
  /** Saved while its type had no registered meta: the answer's `meta` is `[]`. */
  noRegisteredMeta?: boolean | undefined;
  pdf?: SeedPdf | undefined;
  event?: { inDays: number; time: string | null; location: string } | { start: string; location: string } | undefined;
  video?: string | undefined;
  /** Album photos; `{ deletedId }` is a photo removed from the media library since. */
  album?: Array<SeedImage | { deletedId: number }> | undefined;
}

export interface SeedUser {
  id: number;
  name: string;
  slug: string;
  url?: string;
}

export interface SeedTerm {
  id: number;
  name: string;
  slug?: string;
  description?: string;
}

export interface SiteSeed {
  name: string;
  /** Revisions each post has had; the main site's editors revise, branch secretaries don't. */
  postRevisions?: number;
  description: string;
  users: SeedUser[];
  terms: Record<string, SeedTerm[]>;
  posts: Record<string, SeedPost[]>;
  /** Files linked from content or aggregates that no post owns, by path under the site root. */
  files?: Array<{ path: string; source: UploadSource }>;
}

/** What the main site's own namespace serves besides its posts. */
export interface MainExtras {
  heroSlides: Array<{ id: number; image: string; caption: string; btnText: string; btnUrl: string }>;
  ticker: string[];
  badges: Array<{ title: string; desc: string; imageUrl: string }>;
  siteSettings: Record<string, string>;
  about: Record<string, unknown>;
  /** The branch registry; `subdomain` is filled with the address each branch site listens on. */
  branches: Array<Record<string, unknown> & { id: number; name: string; code: string }>;
}

/** What a branch site's namespace serves besides its posts. */
export interface BranchExtras {
  hero: Record<string, unknown>;
  features?: Record<string, boolean>;
  officeBearers: Array<{ name: string; designation: string; photo_url: string }>;
  importantContacts: Array<{ name: string; role: string; phone: string; email: string }>;
}
