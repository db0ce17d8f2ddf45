import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SiteModel } from '../site/model';
import type { RestRoute } from '../wp/restRoute';

export type SiteKind = 'main' | 'branch';

/** One of the three sites: its content and its REST routes. */
export interface SiteHandle {
  kind: SiteKind;
  model: SiteModel;
  routes: RestRoute[];
}

export interface ContactSubmission {
  receivedAt: string;
  body: Record<string, unknown>;
}

/** State shared by the three listeners of one demo run. */
export interface ServerState {
  pdfBytesPerSecond: number;
  versionFile: Record<string, unknown>;
  /** The version file as the demo started, for tests that set and reset it. */
  defaultVersionFile: Record<string, unknown>;
  /** When set, the contact form fails with this status (tests of the e-mail fallback). */
  contactRefusalStatus: number | null;
  contactSubmissions: ContactSubmission[];
  downloadTracks: Array<{ receivedAt: string; postId: number }>;
  /** Pending timers (throttled downloads, slow faults), cleared when the demo closes. */
  timers: Set<NodeJS.Timeout>;
  /** Origins of the two branch sites, for the registry answered by the main site. */
  branchOrigins: (req?: IncomingMessage) => string[];
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  /** The origin this site answers on; absolute URLs in answers are built from it. */
  origin: string;
  /** The caller's `Origin` header, when it is a well-formed origin. */
  corsOrigin: string | undefined;
  site: SiteHandle;
  state: ServerState;
}

/** Only echo origins that look like origins: the value goes into a response header. */
export function readCorsOrigin(req: IncomingMessage): string | undefined {
  const raw = req.headers.origin;
  if (typeof raw !== 'string') return undefined;
  if (raw === 'null') return raw;
  return /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9.\-[\]:]+$/i.test(raw) ? raw : undefined;
}
