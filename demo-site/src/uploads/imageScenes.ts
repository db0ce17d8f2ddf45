/*
 * Paints small illustrative pictures from a scene name and a seed text, and returns them as PNG
 * bytes. `renderScene` hashes both texts into one number, which picks the palette and starts the
 * random sequence; the scene's painter then draws on a raster that is encoded at the end. Painters
 * work from back to front and give positions as fractions of the width and height. They share one
 * random function, so the number and order of its calls are part of the result.
 */
import { encodePng } from './pngEncoder';
import { Raster, type Rgb } from './raster';
import { hashString, seededRandom } from './random';

/** What a generated picture shows; content picks the one that suits the post. */
export type SceneKind = 'rally' | 'train' | 'meeting' | 'document' | 'portrait' | 'badge' | 'camp' | 'station';

export interface SceneRequest {
  scene: SceneKind;
  /** Any text; the same seed always paints the same picture. */
  seed: string;
  width: number;
  height: number;
}

const NAVY: Rgb = [10, 22, 40];
const GOLD: Rgb = [201, 168, 76];
/**
 * Painters unpack each palette by position as sky, glow and accent, so the order of the three
 * colours matters.
 */
const PALETTES: ReadonlyArray<readonly [Rgb, Rgb, Rgb]> = [
  [
    [20, 45, 90],
    [233, 150, 80],
    [178, 34, 52],
  ],
  [
    [12, 60, 78],
    [240, 200, 120],
    [201, 168, 76],
  ],
  [
    [54, 32, 84],
    [250, 170, 110],
    [220, 80, 60],
  ],
  [
    [18, 70, 52],
    [210, 225, 170],
    [230, 120, 40],
  ],
  [
    [60, 20, 30],
    [245, 190, 140],
    [201, 168, 76],
  ],
];

/**
 * Adding, removing or moving a `rand()` call shifts the values that later calls get, and so
 * changes pictures for existing seeds.
 */
type Painter = (r: Raster, rand: () => number, palette: readonly [Rgb, Rgb, Rgb]) => void;

/**
 * The row count follows the banner's share of the picture height: 0.12 gives 0.12 / 0.05 = 2.4, so
 * 2 rows, and 0.16 gives 3.
 */
function bannerText(r: Raster, x: number, y: number, w: number, h: number, colour: Rgb): void {
  // Bars that read as lettering at a glance.
  const rows = Math.max(1, Math.round(h / (r.height * 0.05)));
  for (let row = 0; row < rows; row++) {
    const lineY = y + (row + 0.3) * (h / rows);
    // Each further bar is shorter by 0.18 of the banner width (0.84, 0.66, 0.48), like lines of
    // uneven text. The width stays positive for up to five rows.
    r.rect(x + w * 0.08, lineY, w * (0.84 - row * 0.18), (h / rows) * 0.4, colour, 0.9);
  }
}

/**
 * The head count depends on the shape of the picture, not its size: 1024 by 576 gives 1024 /
 * 20.16, rounded to 51 heads in each of three rows.
 */
function crowd(r: Raster, rand: () => number, baseline: number, colours: Rgb[]): void {
  const { width, height } = r;
  const heads = Math.round(width / (height * 0.035));
  // Later rows stand lower and are larger, and they cover the earlier ones, which gives depth.
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < heads; i++) {
      // Each head moves only within its own slot, so the row stays evenly filled.
      const x = (i + rand()) * (width / heads);
      const y = baseline + row * height * 0.06 + rand() * height * 0.02;
      const size = height * (0.025 + row * 0.006);
      // The fallback covers an empty colour list.
      const colour = colours[Math.floor(rand() * colours.length)] ?? NAVY;
      // The body goes first so that the head lies over its top.
      r.ellipse(x, y + size * 2.2, size * 1.5, size * 1.8, colour);
      r.circle(x, y, size, [92 + rand() * 60, 62 + rand() * 40, 40 + rand() * 30]);
    }
  }
}

/**
 * The `Record` type makes the compiler demand a painter for every `SceneKind`.
 */
const painters: Record<SceneKind, Painter> = {
  rally(r, rand, [sky, glow, accent]) {
    const { width: w, height: h } = r;
    r.gradient(sky, glow, 0.3);
    r.circle(w * (0.2 + rand() * 0.6), h * 0.32, h * 0.12, [255, 230, 170], 0.8);
    // The last pole stands at 0.87 of the width at most, so its flag, 0.12 wide, still ends inside
    // the picture.
    for (let i = 0; i < 4; i++) {
      const x = w * (0.1 + i * 0.24 + rand() * 0.05);
      r.rect(x, h * 0.2, w * 0.006, h * 0.5, [60, 40, 30]);
      r.rect(x, h * 0.2, w * 0.12, h * 0.09, i % 2 ? accent : GOLD);
    }
    r.rect(w * 0.22, h * 0.42, w * 0.56, h * 0.12, [250, 245, 235], 0.95);
    bannerText(r, w * 0.22, h * 0.42, w * 0.56, h * 0.12, accent);
    crowd(r, rand, h * 0.66, [NAVY, accent, [240, 240, 240], [90, 90, 110]]);
  },
  train(r, rand, [sky, glow, accent]) {
    const { width: w, height: h } = r;
    r.gradient(glow, sky, -0.2);
    r.polygon(
      [
        [0, h * 0.62],
        [w * 0.3, h * 0.42],
        [w * 0.6, h * 0.58],
        [w, h * 0.45],
        [w, h * 0.7],
        [0, h * 0.7],
      ],
      [40, 70, 60],
      0.9,
    );
    r.rect(0, h * 0.7, w, h * 0.3, [90, 84, 78]);
    // The step depends on the height, so sleepers keep their spacing in wide pictures. The height
    // must be above zero for the loop to end.
    for (let x = 0; x < w; x += h * 0.06) r.rect(x, h * 0.8, h * 0.025, h * 0.09, [60, 45, 35]);
    r.rect(0, h * 0.8, w, h * 0.012, [190, 190, 195]);
    r.rect(0, h * 0.875, w, h * 0.012, [190, 190, 195]);
    // The fourth coach ends between 0.99 and 1.14 of the width, so the train may run past the
    // right edge.
    const start = w * (0.05 + rand() * 0.15);
    for (let car = 0; car < 4; car++) {
      const x = start + car * w * 0.24;
      r.rect(x, h * 0.52, w * 0.22, h * 0.26, car === 0 ? accent : [30, 80, 140]);
      r.rect(x, h * 0.56, w * 0.22, h * 0.02, GOLD);
      for (let win = 0; win < 4; win++) r.rect(x + w * (0.015 + win * 0.05), h * 0.6, w * 0.035, h * 0.07, [220, 235, 245]);
      r.circle(x + w * 0.05, h * 0.79, h * 0.03, [30, 30, 30]);
      r.circle(x + w * 0.17, h * 0.79, h * 0.03, [30, 30, 30]);
    }
  },
  meeting(r, rand, [sky, glow, accent]) {
    const { width: w, height: h } = r;
    r.gradient(glow, sky, 0);
    r.rect(w * 0.15, h * 0.08, w * 0.7, h * 0.16, accent);
    bannerText(r, w * 0.15, h * 0.08, w * 0.7, h * 0.16, [255, 250, 240]);
    for (let i = 0; i < 7; i++) {
      const x = w * (0.14 + i * 0.12);
      r.ellipse(x, h * 0.56, w * 0.045, h * 0.1, [40 + rand() * 40, 50, 80]);
      r.circle(x, h * 0.42, h * 0.05, [120 + rand() * 50, 84, 60]);
    }
    // Painted after the people, so the table hides their lower bodies.
    r.rect(w * 0.06, h * 0.6, w * 0.88, h * 0.12, [110, 70, 40]);
    r.rect(w * 0.06, h * 0.72, w * 0.88, h * 0.28, [80, 50, 30], 0.7);
    for (let i = 0; i < 5; i++) r.rect(w * (0.15 + i * 0.16), h * 0.58, w * 0.05, h * 0.03, [240, 240, 240]);
  },
  document(r, rand, [sky, , accent]) {
    const { width: w, height: h } = r;
    r.gradient(sky, NAVY, 0.2);
    // The second limit keeps the page upright in wide pictures: at 1024 by 576 it is 403 wide, not
    // 512.
    const pageW = Math.min(w * 0.5, h * 0.7);
    const x = w * 0.5 - pageW / 2 + (rand() - 0.5) * w * 0.05;
    // The shadow is the page shape shifted right and down, and must come before the page.
    r.rect(x + w * 0.012, h * 0.1 + h * 0.015, pageW, h * 0.85, [0, 0, 0], 0.35);
    r.rect(x, h * 0.1, pageW, h * 0.85, [252, 250, 244]);
    r.rect(x + pageW * 0.1, h * 0.16, pageW * 0.8, h * 0.05, NAVY);
    for (let line = 0; line < 12; line++) {
      r.rect(x + pageW * 0.1, h * (0.27 + line * 0.05), pageW * (0.55 + rand() * 0.25), h * 0.015, [120, 120, 130]);
    }
    // A smaller paper-coloured disc over the tinted one leaves a ring, like a stamp.
    r.circle(x + pageW * 0.75, h * 0.82, h * 0.07, accent, 0.55);
    r.circle(x + pageW * 0.75, h * 0.82, h * 0.05, [252, 250, 244], 0.6);
  },
  portrait(r, rand, [sky, glow]) {
    const { width: w, height: h } = r;
    // Sizes use the shorter side and heights count up from the bottom edge, so the figure keeps
    // its proportions in any format.
    const s = Math.min(w, h);
    r.gradient(glow, sky, 0.1);
    const skin: Rgb = [150 + rand() * 40, 105 + rand() * 30, 75 + rand() * 20];
    r.ellipse(w * 0.5, h - s * 0.02, s * 0.42, s * 0.36, [240, 240, 245]);
    r.polygon(
      [
        [w * 0.5 - s * 0.08, h - s * 0.32],
        [w * 0.5 + s * 0.08, h - s * 0.32],
        [w * 0.5, h - s * 0.12],
      ],
      skin,
    );
    r.ellipse(w * 0.5, h - s * 0.02, s * 0.15, s * 0.3, rand() > 0.5 ? NAVY : [120, 30, 40]);
    r.ellipse(w * 0.5, h - s * 0.56, s * 0.17, s * 0.21, skin);
    r.ellipse(w * 0.5, h - s * 0.72, s * 0.18, s * 0.08, [30, 25, 25]);
  },
  badge(r, rand, [sky, , accent]) {
    const { width: w, height: h } = r;
    r.gradient(sky, NAVY, 0.4);
    r.polygon(
      [
        [w * 0.35, h * 0.55],
        [w * 0.45, h * 0.55],
        [w * 0.4, h * 0.95],
        [w * 0.3, h * 0.88],
      ],
      accent,
    );
    r.polygon(
      [
        [w * 0.55, h * 0.55],
        [w * 0.65, h * 0.55],
        [w * 0.7, h * 0.88],
        [w * 0.6, h * 0.95],
      ],
      accent,
    );
    // Covers the upper ends of the ribbons, so they seem to hang from behind the medal.
    r.circle(w * 0.5, h * 0.45, Math.min(w, h) * 0.3, GOLD);
    r.circle(w * 0.5, h * 0.45, Math.min(w, h) * 0.24, [230, 200, 110]);
    const star: Array<[number, number]> = [];
    const radius = Math.min(w, h) * 0.18;
    const turn = rand() * 0.2;
    // Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it, which makes
    // a five-pointed star. The start at -90 degrees puts the first point at the top before the
    // small turn.
    for (let i = 0; i < 10; i++) {
      const angle = -Math.PI / 2 + turn + (i * Math.PI) / 5;
      const len = i % 2 ? radius * 0.45 : radius;
      star.push([w * 0.5 + Math.cos(angle) * len, h * 0.45 + Math.sin(angle) * len]);
    }
    r.polygon(star, [160, 120, 40]);
  },
  camp(r, rand, [sky, glow]) {
    const { width: w, height: h } = r;
    r.gradient([170, 210, 240], glow, 0);
    r.rect(0, h * 0.72, w, h * 0.28, [120, 160, 90]);
    for (let i = 0; i < 3; i++) {
      const x = w * (0.12 + i * 0.3);
      r.polygon(
        [
          [x, h * 0.72],
          [x + w * 0.12, h * 0.38],
          [x + w * 0.24, h * 0.72],
        ],
        [248, 248, 250],
      );
      // This bar and the next are both centred 0.12 of the width from the tent's left corner,
      // right below its peak, and form a cross.
      r.rect(x + w * 0.1, h * 0.5, w * 0.04, h * 0.12, [210, 40, 50]);
      r.rect(x + w * 0.08, h * 0.54, w * 0.08, h * 0.04, [210, 40, 50]);
    }
    crowd(r, rand, h * 0.8, [sky, [240, 240, 240], NAVY]);
  },
  station(r, rand, [sky, glow, accent]) {
    const { width: w, height: h } = r;
    r.gradient(sky, glow, 0.15);
    r.rect(w * 0.1, h * 0.3, w * 0.8, h * 0.4, [200, 120, 80]);
    for (let i = 0; i < 6; i++) {
      r.rect(w * (0.15 + i * 0.12), h * 0.4, w * 0.07, h * 0.22, [250, 230, 190]);
      // The ellipse is centred on the window's top edge (0.15 + 0.07 / 2 = 0.185) and rounds it
      // into an arch.
      r.ellipse(w * (0.185 + i * 0.12), h * 0.4, w * 0.035, h * 0.04, [250, 230, 190]);
    }
    r.polygon(
      [
        [w * 0.05, h * 0.3],
        [w * 0.5, h * 0.12],
        [w * 0.95, h * 0.3],
      ],
      [150, 60, 40],
    );
    r.rect(w * 0.38, h * 0.2, w * 0.24, h * 0.06, GOLD);
    bannerText(r, w * 0.38, h * 0.2, w * 0.24, h * 0.06, NAVY);
    r.rect(0, h * 0.7, w, h * 0.3, [110, 110, 115]);
    crowd(r, rand, h * 0.8, [accent, NAVY, [235, 235, 235]]);
  },
};

export function renderScene(request: SceneRequest): Buffer {
  // The size is left out of the hash, so one seed keeps its palette and random sequence at every
  // size.
  const seed = hashString(`${request.scene}:${request.seed}`);
  const rand = seededRandom(seed);
  // The remainder selects the palette: a hash of 12 gives 12 % 5 = 2, the third one.
  const palette = PALETTES[seed % PALETTES.length] ?? PALETTES[0]!;
  const raster = new Raster(request.width, request.height);
  painters[request.scene](raster, rand, palette);
  return encodePng(request.width, request.height, raster.pixels);
}
