/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin (scheme and host) of the union's main WordPress site. */
  readonly VITE_SITE_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
