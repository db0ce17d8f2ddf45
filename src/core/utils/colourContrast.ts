/** An opaque sRGB colour, channels 0-255, and its alpha 0-1. */
export interface RgbaColour {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The few named colours light editors write; other names are left as they are. */
const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  gray: '#808080',
  grey: '#808080',
  silver: '#c0c0c0',
  red: '#ff0000',
  maroon: '#800000',
  green: '#008000',
  navy: '#000080',
  blue: '#0000ff',
  purple: '#800080',
  yellow: '#ffff00',
  orange: '#ffa500',
  darkblue: '#00008b',
  darkred: '#8b0000',
  darkgreen: '#006400',
  lightgray: '#d3d3d3',
  lightgrey: '#d3d3d3',
  whitesmoke: '#f5f5f5',
  ivory: '#fffff0',
  beige: '#f5f5dc',
  lightyellow: '#ffffe0',
};

function fromHex(hex: string): RgbaColour | null {
  const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(digits)) return null;
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return { r: channel(0), g: channel(2), b: channel(4), a: digits.length === 8 ? channel(6) / 255 : 1 };
}

function channelOf(text: string): number {
  const value = text.trim();
  return value.endsWith('%') ? (parseFloat(value) / 100) * 255 : parseFloat(value);
}

function alphaOf(text: string | undefined): number {
  if (text === undefined) return 1;
  const value = text.trim();
  return value.endsWith('%') ? parseFloat(value) / 100 : parseFloat(value);
}

/** A CSS colour in hex, rgb()/rgba() or one of the common names; null for anything else. */
export function parseCssColour(text: string): RgbaColour | null {
  const value = text
    .trim()
    .toLowerCase()
    .replace(/\s*!important$/, '');
  if (value.startsWith('#')) return fromHex(value.slice(1));
  const named = NAMED[value];
  if (named) return fromHex(named.slice(1));
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const inside = /^rgba?\(([^)]*)\)$/.exec(value)?.[1];
  if (inside === undefined) return null;
  const [r, g, b, a, ...rest] = inside.split(/[\s,/]+/).filter(Boolean);
  if (r === undefined || g === undefined || b === undefined || rest.length > 0) return null;
  const colour = { r: channelOf(r), g: channelOf(g), b: channelOf(b), a: alphaOf(a) };
  return Object.values(colour).every(Number.isFinite) ? colour : null;
}

/** A colour laid over an opaque backdrop, as it shows. */
export function composite(colour: RgbaColour, backdrop: RgbaColour): RgbaColour {
  const a = Math.min(1, Math.max(0, colour.a));
  const mix = (top: number, bottom: number) => top * a + bottom * (1 - a);
  return { r: mix(colour.r, backdrop.r), g: mix(colour.g, backdrop.g), b: mix(colour.b, backdrop.b), a: 1 };
}

/** WCAG 2 relative luminance of an opaque colour. */
export function relativeLuminance({ r, g, b }: RgbaColour): number {
  const linear = (channel: number) => {
    const c = Math.min(255, Math.max(0, channel)) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: RgbaColour, second: RgbaColour): number {
  const one = relativeLuminance(first);
  const two = relativeLuminance(second);
  return (Math.max(one, two) + 0.05) / (Math.min(one, two) + 0.05);
}
