import { encodePng, type Painter } from './png';

/** The app cuts this many characters off a picture address to get the stored path back. */
export const PICTURE_PREFIX_LENGTH = 28;

/** Path segments under which pictures are served: "pics", padded when the port is not five digits long. */
export const PICTURE_SEGMENTS = ['pics', 'pics_', 'pics__', 'pics___', 'pics____'] as const;

/**
 * The part of every picture address before the stored path, always 28 characters:
 * `http://127.0.0.1:PPPPP/pics/` for a five-digit port; for a shorter origin the "pics"
 * segment is padded with "_" up to that length.
 */
export function picturePrefix(origin: string): string {
  const head = `${origin.replace(/\/+$/, '')}/`;
  const segment = 'pics'.padEnd(PICTURE_PREFIX_LENGTH - head.length - 1, '_');
  const prefix = `${head}${segment}/`;
  if (prefix.length !== PICTURE_PREFIX_LENGTH || !(PICTURE_SEGMENTS as readonly string[]).includes(segment)) {
    throw new Error(`no 28-character picture prefix for the origin ${origin}`);
  }
  return prefix;
}

type Rgb = readonly [number, number, number];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [Math.round(a[0] + (b[0] - a[0]) * k), Math.round(a[1] + (b[1] - a[1]) * k), Math.round(a[2] + (b[2] - a[2]) * k)];
}

const WHITE: Rgb = [255, 255, 255];
const W = 750;
const H = 300;

/** Green fields, a road and a lorry. */
const roadBanner: Painter = (x, y) => {
  const sky = mix([200, 238, 201], [1, 152, 4], y / H);
  if (y > 230 && y < 262) return y > 244 && y < 248 && x % 60 < 34 ? WHITE : [70, 78, 72];
  const inCab = x > 470 && x < 540 && y > 150 && y < 225;
  const inBox = x > 300 && x < 466 && y > 120 && y < 225;
  const wheel = [330, 430, 510].some((cx) => (x - cx) ** 2 + (y - 228) ** 2 < 18 ** 2);
  if (wheel) return [35, 35, 35];
  if (inBox) return [245, 245, 245];
  if (inCab) return x > 500 && y < 185 ? [160, 210, 240] : [227, 172, 64];
  return sky;
};

/** Blue water with waves and a hull. */
const shipBanner: Painter = (x, y) => {
  const wave = 205 + 8 * Math.sin(x / 28);
  if (y > wave) return mix([0, 121, 254], [0, 60, 140], (y - wave) / (H - wave));
  const hull = y > 160 && y < wave + 4 && x > 200 + (y - 160) && x < 560 - (y - 160);
  if (hull) return [180, 40, 40];
  if (y > 110 && y <= 160 && x > 280 && x < 420) return x % 36 < 30 ? [255, 190, 60] : [40, 110, 200];
  return mix([210, 232, 255], [120, 180, 250], y / 210);
};

/** Amber with coins. */
const coinBanner: Painter = (x, y) => {
  const coins: readonly [number, number, number][] = [
    [520, 150, 70],
    [610, 190, 50],
    [430, 210, 40],
  ];
  for (const [cx, cy, r] of coins) {
    const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
    if (d < r) return d > r - 8 ? [200, 130, 20] : [255, 215, 80];
  }
  return mix([255, 236, 190], [227, 172, 64], (x + y) / (W + H));
};

/** A grey card standing in for a vehicle's licence photo. */
const licenceCard: Painter = (x, y) => {
  if (x < 12 || y < 12 || x > 307 || y > 187) return [230, 230, 230];
  if (y > 40 && y < 48 && x > 30 && x < 200) return [120, 120, 120];
  if ((y - 80) % 26 < 6 && y > 80 && y < 170 && x > 30 && x < 280) return [170, 170, 170];
  return [250, 250, 246];
};

let drawn: { path: string; bytes: Buffer }[] | null = null;

/** The pictures the sandbox draws itself, by stored path (drawn once per process). */
export function drawnPictures(): readonly { path: string; bytes: Buffer }[] {
  drawn ??= [
    { path: 'banner/road.png', bytes: encodePng(W, H, roadBanner) },
    { path: 'banner/ship.png', bytes: encodePng(W, H, shipBanner) },
    { path: 'banner/coin.png', bytes: encodePng(W, H, coinBanner) },
    { path: 'vehicle/licence.png', bytes: encodePng(320, 200, licenceCard) },
  ];
  return drawn;
}
