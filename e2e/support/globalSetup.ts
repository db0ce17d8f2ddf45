import { build } from 'vite';
import path from 'node:path';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findFreePortRun } from './ports';
import { serveStatic } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    siteOrigin: string;
    branchOrigins: string[];
  }
}

const ROOT = path.resolve(import.meta.dirname, '../..');
// Each run builds into its own folder so parallel runs never overwrite each other's build;
// E2E_REUSE_BUILD=1 keeps one shared build to iterate on tests quickly.
const OUT_DIR = process.env.E2E_REUSE_BUILD
  ? path.join(ROOT, '.e2e-tmp', 'build-reuse')
  : path.join(ROOT, '.e2e-tmp', `build-${process.pid}`);

/**
 * Starts the demo union site on free loopback ports, builds the app against it and serves
 * the build. Everything is torn down when the run ends.
 */
export default async function setup(project: TestProject) {
  const portFile = path.join(OUT_DIR, '.site-port');
  const reuse = Boolean(process.env.E2E_REUSE_BUILD) && existsSync(portFile);
  // A reused build has the site origin baked in, so the site must come back on the same port.
  const sitePort = reuse ? Number(readFileSync(portFile, 'utf8')) : await findFreePortRun(3);
  const { startDemoSite } = await import('../../demo-site/src/server');
  const site = await startDemoSite({ port: sitePort, host: '127.0.0.1' });

  // E2E_REUSE_BUILD=1 skips the build when iterating on tests.
  if (!reuse) {
    process.env.VITE_SITE_ORIGIN = site.mainOrigin;
    process.env.VITE_TEST_HOOKS = '1';
    await build({
      root: ROOT,
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: OUT_DIR, emptyOutDir: true },
    });
    writeFileSync(portFile, String(sitePort));
  }
  const appPort = await findFreePortRun(1);
  const appServer = await serveStatic(OUT_DIR, appPort);

  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('siteOrigin', site.mainOrigin);
  project.provide('branchOrigins', site.branchOrigins);

  return async () => {
    await new Promise<void>((resolve) => appServer.close(() => resolve()));
    appServer.closeAllConnections?.();
    await site.close();
    if (!process.env.E2E_REUSE_BUILD) rmSync(OUT_DIR, { recursive: true, force: true });
  };
}
