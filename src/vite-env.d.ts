/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /** Origin (scheme and host) of the union's main WordPress site. */
  readonly VITE_SITE_ORIGIN?: string;
  /** "1" in builds the end-to-end tests drive: they carry the test handle (window.__ombix). */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
