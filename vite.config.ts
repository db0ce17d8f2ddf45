/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/vite/contentSecurityPolicy.ts';
import { ionicReactPureWrappers } from './scripts/vite/ionicReactPureWrappers.ts';
import { ioniconsPerIcon } from './scripts/vite/ioniconsPerIcon.ts';
import { earlyStoreOpening } from './scripts/vite/earlyStoreOpening.ts';
import { fontPreload } from './scripts/vite/fontPreload.ts';
import { appCodeLoading } from './scripts/vite/appCodeLoading.ts';
import { themeStyles } from './scripts/vite/themeStyles.ts';
import { lateManifestLink } from './scripts/vite/lateManifestLink.ts';

export default defineConfig({
  plugins: [
    react(),
    ionicReactPureWrappers(),
    ioniconsPerIcon(),
    themeStyles(),
    // The store starts opening as the page is parsed, before any of the app's code has arrived.
    earlyStoreOpening({ page: fileURLToPath(new URL('./index.html', import.meta.url)) }),
    // The splash's faces (basic Latin), asked for before any text needs them.
    fontPreload([/\/(space-grotesk-latin-700|inter-latin-600)-normal-/]),
    // The app's code and the screens' other faces: at once where the files are on the phone;
    // on a first visit over the network, once the splash is painted.
    appCodeLoading({
      page: fileURLToPath(new URL('./index.html', import.meta.url)),
      faces: [/\/inter-latin-[457]00-normal-/, /\/space-grotesk-latin-[56]00-normal-/],
    }),
    // The installable web version. The service worker keeps only the app's own files; the
    // sites' answers and pictures stay in the app's own store and image cache.
    VitePWA({
      injectRegister: false,
      // The worker is built the same whatever NODE_ENV the build runs under (the e2e build's is "test").
      mode: 'production',
      registerType: 'autoUpdate',
      // The icons are among the files the worker keeps already; listing them twice stops it installing.
      includeManifestIcons: false,
      manifest: {
        name: 'OMBIX Portal',
        short_name: 'OMBIX',
        description: 'Velmora Railway Employees Union',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#0A1628',
        background_color: '#0A1628',
        // The PNG alone: the browser draws a manifest's SVG icon as a document of its own, on the
        // page's thread, just as the first screen is being shown.
        icons: [{ src: 'assets/images/logo.png', sizes: '384x384', type: 'image/png', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,woff,ttf,mjs,wasm,json}'],
        // pdf.js and the bundle's largest chunks are part of the app.
        maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
        navigateFallback: 'index.html',
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        // A first visit is kept too: the page that installed the worker is served by it at once.
        clientsClaim: true,
        skipWaiting: true,
        // One file, with the Workbox runtime inside: nothing for the worker to load at start.
        inlineWorkboxRuntime: true,
      },
    }),
    lateManifestLink(),
    // Last: it allows the inline scripts the plugins above wrote into the page.
    contentSecurityPolicyPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    outDir: process.env.OMBIX_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // pdf.js (its worker, runtime and JPEG 2000 decoder) and the entry are past the 500 kB default;
    // the first frame's share is watched by the benchmarks (npm run bench -- entrySize) instead.
    chunkSizeWarningLimit: 1300,
    // Every browser the build targets (ES2022: Chromium 94 and later, the Android WebView
    // included) preloads modules itself; the polyfill would only be evaluated at every start.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Every Ionic component module registers its element class at top level, so the bundler
        // keeps all ~90 of them unless told they are side-effect free. Components in use are
        // still reached through the defineCustomElement calls of @ionic/react's wrappers.
        // The components' index only gathers other modules' exports: marked side-effect free too,
        // what start-up does not use of them (the overlays' controllers) comes with the chunks that do.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          { test: /@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false },
        ],
        // Reading a property has no effect in the code bundled here (no getters run for their effects),
        // so classes such as @ionic/react's router outlet and tabs, extending `React.Component`, go when unused.
        propertyReadSideEffects: false,
      },
    },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-site/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
