import type { FastifyInstance } from 'fastify';
import type { Area, Db, ServiceContext } from '../../area';
import { drawnPictures } from '../../pictures';
import { bannerRoutes, seedBanners } from './banners';
import { uploadRoutes } from './upload';

/**
 * Stored pictures (served under /pics/ by `pictureRoutes`), who uploaded which (`file/Upload`:
 * the quota counts them, the forms take only the user's own), and the order hall's banners.
 */
const SCHEMA = `
CREATE TABLE pictures (path TEXT PRIMARY KEY, type TEXT NOT NULL, bytes BLOB NOT NULL);
CREATE TABLE uploads (path TEXT PRIMARY KEY, user_id INTEGER NOT NULL, size INTEGER NOT NULL);
CREATE TABLE banners (sort INTEGER PRIMARY KEY, picture TEXT NOT NULL, url TEXT NOT NULL, active INTEGER NOT NULL);
`;

function seed(db: Db): void {
  const picture = db.prepare("INSERT INTO pictures (path, type, bytes) VALUES (?, 'image/png', ?)");
  for (const p of drawnPictures()) picture.run(p.path, p.bytes);
  seedBanners(db);
}

async function pictureAreaRoutes(app: FastifyInstance, context: ServiceContext): Promise<void> {
  bannerRoutes(app, context);
  await uploadRoutes(app, context);
}

/** Pictures: the banners, uploading, and the stored pictures that every other area's records show. */
export const picturesArea: Area = {
  name: 'pictures',
  tables: { schema: SCHEMA, seed },
  routes: pictureAreaRoutes,
};
