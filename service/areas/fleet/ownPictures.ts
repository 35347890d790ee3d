import type { Db } from '../../area';
import { encodePng, type Painter } from '../../png';

type Rgb = readonly [number, number, number];

/** A card in the kind's tint with a photo square and text lines: a stand-in for a scanned document. */
function card(tint: Rgb): Painter {
  return (x, y) => {
    if (x < 8 || y < 8 || x > 311 || y > 191) return [230, 230, 230];
    if (x > 24 && x < 104 && y > 40 && y < 150) return tint;
    if ((y - 50) % 24 < 6 && y > 50 && y < 170 && x > 124 && x < 290) return [150, 150, 150];
    return [250, 250, 246];
  };
}

/** A hull on water, for ship photos. */
const shipPhoto: Painter = (x, y) => {
  if (y > 140) return [30, 100, 200];
  if (y > 100 && x > 60 + (y - 100) && x < 260 - (y - 100)) return [170, 50, 40];
  return [200, 225, 250];
};

const TINTS: Readonly<Record<string, Rgb>> = {
  idcard: [120, 170, 230],
  sfzfmcard: [230, 190, 110],
  drivecard: [120, 200, 140],
  cycard: [200, 140, 200],
  shippic: [90, 160, 180],
};

let drawn: Map<string, Buffer> | null = null;

/** One drawn picture per upload folder, and the ship photo (drawn once per process). */
function pictureFor(path: string): Buffer {
  drawn ??= new Map();
  const key = path.includes('photo') ? 'photo' : (path.split('/')[0] ?? '');
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = key === 'photo' ? encodePng(320, 200, shipPhoto) : encodePng(320, 200, card(TINTS[key] ?? [180, 180, 180]));
    drawn.set(key, bytes);
  }
  return bytes;
}

/** Stores a drawn picture under each of the seeds' picture paths, so their addresses load. */
export function seedPictures(db: Db, paths: readonly string[]): void {
  const insert = db.prepare("INSERT OR REPLACE INTO pictures (path, type, bytes) VALUES (?, 'image/png', ?)");
  for (const path of paths) insert.run(path, pictureFor(path));
}

/**
 * Whether a stored picture path is the user's own: a picture the user uploaded, or one that
 * an own driver record or ship already shows (the seeded ones among them). A form may send
 * back only such a path, never another user's upload.
 */
export function isOwnPicture(db: Db, userId: number, path: string): boolean {
  return (
    db
      .prepare<{ user: number; path: string }, { found: number }>(
        `SELECT 1 AS found FROM pictures p WHERE p.path = @path AND (
           EXISTS (SELECT 1 FROM uploads u WHERE u.path = @path AND u.user_id = @user)
           OR EXISTS (SELECT 1 FROM drivers d WHERE d.user_id = @user
                        AND @path IN (d.id_card_pic, d.id_card_reverse_pic, d.licence_pic, d.qualifications_pic))
           OR EXISTS (SELECT 1 FROM vehicles v JOIN ship_forms f ON f.vehicle_id = v.id WHERE v.user_id = @user
                        AND @path IN (f.taxi_license_pic, f.ship_pic)))`,
      )
      .get({ user: userId, path }) !== undefined
  );
}
