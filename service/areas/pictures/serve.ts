import type { FastifyInstance } from 'fastify';
import type { Db } from '../../area';
import { PICTURE_SEGMENTS } from '../../pictures';

/** Banner and upload pictures, without a token: image requests carry none. */
export function pictureRoutes(app: FastifyInstance, db: Db): void {
  const byPath = db.prepare<[string], { type: string; bytes: Buffer }>('SELECT type, bytes FROM pictures WHERE path = ?');
  for (const segment of PICTURE_SEGMENTS) {
    app.get<{ Params: { '*': string } }>(`/${segment}/*`, async (request, reply) => {
      const picture = byPath.get(request.params['*']);
      if (!picture) return reply.callNotFound();
      // Served as the type it was stored with, never as what a browser might guess from its bytes.
      return reply.type(picture.type).header('Cache-Control', 'no-cache').header('X-Content-Type-Options', 'nosniff').send(picture.bytes);
    });
  }
}
