/** Fixed behaviour of the demo union site. */
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/** Fast enough to be pleasant, slow enough that a multi-megabyte download shows its progress. */
export const DEFAULT_PDF_BYTES_PER_SECOND = 1_500_000;
export const THROTTLE_TICK_MS = 50;

/** The union's sites run on Indian Standard Time; `date` fields are written in it, without a zone. */
export const SITE_UTC_OFFSET_MINUTES = 330;

export const SLOW_FAULT_DELAY_MS = 20_000;
export const MAX_REQUEST_BODY_BYTES = 1_000_000;

export const DEFAULT_PER_PAGE = 10;
export const MAX_PER_PAGE = 100;

/** Written into content at build time and replaced by the answering site's origin when a body is sent. */
export const SITE_TOKEN = '{{site}}';

/** Rendered answers are kept per origin; a wildcard listener may see a few Host names, not unlimited ones. */
export const MAX_ORIGINS_REMEMBERED = 8;
