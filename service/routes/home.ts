/*
 * Serves the banner list and the signed-in user's unread count. The banner query is prepared once
 * at registration and run per request, so changed rows show up without a restart.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';

interface BannerRow {
  picture: string;
  url: string;
  active: number;
}

/** The order hall's banners and the unread-message count. */
export function homeRoutes(app: FastifyInstance, { db, pictureUrl }: ServiceContext): void {
  const banners = db.prepare<[], BannerRow>('SELECT picture, url, active FROM banners ORDER BY sort');

  app.get('/File/GetImageInfos', async () =>
    ok(banners.all().map((b) => ({ Images: pictureUrl(b.picture), Url: b.url, Active: b.active }))),
  );

  app.get('/Message/GetUserMsgCount', async (request) => {
    const { unread } = currentUser(request);
    // The count is passed in both arguments of `ok`.
    return ok({ ItemCount: unread }, { ItemCount: unread });
  });
}
