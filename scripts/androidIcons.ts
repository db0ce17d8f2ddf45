/**
 * Draws the Android launcher icons and launch-screen pictures from the union's emblem
 * (public/assets/images/logo.svg), so the phone's home screen shows the same mark as the app.
 * Run again after the emblem changes: npx tsx scripts/androidIcons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';

const ROOT = path.resolve(import.meta.dirname, '..');
const RES = path.join(ROOT, 'android/app/src/main/res');
const NAVY = '#0A1628';

/** Launcher sizes in pixels per density; the adaptive foreground is drawn on a 108 dp canvas. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Launch-screen pictures Capacitor's project expects, by folder, at their sizes. */
const SPLASHES: Array<[folder: string, width: number, height: number]> = [
  ['drawable', 480, 320],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
];

interface Picture {
  file: string;
  width: number;
  height: number;
  /** The emblem's diameter as a share of the shorter side. */
  emblem: number;
  background: string | null;
}

function pictures(): Picture[] {
  const out: Picture[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = `mipmap-${density}`;
    const legacy = Math.round(48 * scale);
    out.push({ file: `${folder}/ic_launcher.png`, width: legacy, height: legacy, emblem: 0.92, background: null });
    out.push({ file: `${folder}/ic_launcher_round.png`, width: legacy, height: legacy, emblem: 0.92, background: null });
    // The launcher masks the foreground to about 72 of its 108 dp; the emblem stays inside
    // the 66 dp that every mask shape shows.
    const adaptive = Math.round(108 * scale);
    out.push({ file: `${folder}/ic_launcher_foreground.png`, width: adaptive, height: adaptive, emblem: 62 / 108, background: null });
  }
  for (const [folder, width, height] of SPLASHES) {
    out.push({ file: `${folder}/splash.png`, width, height, emblem: 0.36, background: NAVY });
  }
  return out;
}

async function main(): Promise<void> {
  const svg = readFileSync(path.join(ROOT, 'public/assets/images/logo.svg'), 'utf8');
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const browser = await launchBrowser();
  try {
    for (const picture of pictures()) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      const size = Math.round(Math.min(picture.width, picture.height) * picture.emblem);
      await page.setContent(
        `<body style="margin:0;display:grid;place-items:center;height:100vh;background:${picture.background ?? 'transparent'}">` +
          `<img src="${source}" width="${size}" height="${size}"></body>`,
      );
      await page.locator('img').evaluate((img) => (img as HTMLImageElement).decode());
      writeFileSync(path.join(RES, picture.file), await page.screenshot({ omitBackground: picture.background === null }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`Drew ${pictures().length} pictures under ${path.relative(ROOT, RES)}`);
}

await main();
