/*
 * Seeds the order hall's banners and serves them in their sort order, with each stored picture
 * path turned into an address for the client.
 */
import type { FastifyInstance } from 'fastify';
import type { Db, ServiceContext } from '../../area';
import { ok } from '../../envelope';

export interface SeedBanner {
  sort: number;
  picture: string;
  url: string;
  active: number;
}

/** The order hall's banners: one inactive, one with an http(s) link. */
export const BANNERS: readonly SeedBanner[] = [
  { sort: 1, picture: 'banner/road.png', url: 'https://www.example.com/promotions/refuel', active: 1 },
  { sort: 2, picture: 'banner/ship.png', url: '', active: 0 },
  { sort: 3, picture: 'banner/coin.png', url: 'activity/newcomer', active: 1 },
];

/**
 * Plain inserts: a second run without clearing the table first would add the rows again or fail on
 * a constraint.
 */
export function seedBanners(db: Db): void {
  const banner = db.prepare('INSERT INTO banners (sort, picture, url, active) VALUES (@sort, @picture, @url, @active)');
  for (const b of BANNERS) banner.run(b);
}

interface BannerRow {
  picture: string;
  url: string;
  active: number;
}

/** The order hall's banners. */
export function bannerRoutes(app: FastifyInstance, { db, pictureUrl }: ServiceContext): void {
  // Prepared once at registration, so the banners table must already exist by then.
  const banners = db.prepare<[], BannerRow>('SELECT picture, url, active FROM banners ORDER BY sort');

  // Inactive banners are sent too, marked by Active 0.
  app.get('/File/GetImageInfos', async () =>
    ok(banners.all().map((b) => ({ Images: pictureUrl(b.picture), Url: b.url, Active: b.active }))),
  );
}
