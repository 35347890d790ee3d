/*
 * Takes one picture from a multipart request, stores its bytes in the database under a generated
 * name and answers its address. The handler checks folder, content type and a full quota before it
 * reads the body, then checks the bytes themselves. `store` repeats the quota check next to the
 * two inserts, because other uploads can finish while a body is being read. A picture counts
 * towards the quota through its `uploads` row joined to `pictures`.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../../area';
import { currentUser } from '../../auth';
import { ok, refuse } from '../../envelope';
import { sniffImageType } from '../../png';
import { folderRefusal, MAX_UPLOAD_BYTES, NOT_A_PICTURE_TEXT, takenExtension } from './uploadRules';

export const MAX_PICTURE_BYTES = MAX_UPLOAD_BYTES;
/** What one user may keep uploaded: this many pictures, this many bytes in all. */
export const UPLOAD_QUOTA = { pictures: 100, bytes: 40 * 1024 * 1024 } as const;
/**
 * The numbers come from UPLOAD_QUOTA, so the text follows a change of the limits: 41943040 bytes
 * read as 40MB.
 */
export const QUOTA_FULL_TEXT = `上传图片已达上限：每位用户最多${UPLOAD_QUOTA.pictures}张、共${UPLOAD_QUOTA.bytes / 1024 / 1024}MB`;

/** `file/Upload?folder=`: one multipart part "picture"; answers the stored picture's full address. */
export async function uploadRoutes(app: FastifyInstance, { db, pictureUrl }: ServiceContext): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, parts: 20 } });
  // The join leaves out an upload whose picture row is gone, and COALESCE turns the NULL sum of a
  // user without uploads into 0.
  const used = (userId: number) =>
    db
      .prepare<[number], { count: number; bytes: number }>(
        'SELECT COUNT(*) AS count, COALESCE(SUM(u.size), 0) AS bytes FROM uploads u JOIN pictures p ON p.path = u.path WHERE u.user_id = ?',
      )
      .get(userId) ?? { count: 0, bytes: 0 };
  /** Stores the picture when it fits the user's quota; check and store run in one go. */
  const store = db.transaction((userId: number, stored: string, type: string, bytes: Buffer): boolean => {
    const now = used(userId);
    // With 99 pictures one more fits, with 100 none; a total of exactly 40 MB is still accepted.
    if (now.count >= UPLOAD_QUOTA.pictures || now.bytes + bytes.length > UPLOAD_QUOTA.bytes) return false;
    // Both rows are written or neither: if the path is already taken, the primary key makes the
    // insert throw and the transaction rolls back.
    db.prepare('INSERT INTO pictures (path, type, bytes) VALUES (?, ?, ?)').run(stored, type, bytes);
    db.prepare('INSERT INTO uploads (path, user_id, size) VALUES (?, ?, ?)').run(stored, userId, bytes.length);
    return true;
  });

  app.post<{ Querystring: { folder: string } }>(
    '/file/Upload',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { folder: { type: 'string', pattern: '^[A-Za-z0-9_-]*$', maxLength: 40, default: '' } },
        },
      },
    },
    async (request) => {
      const badFolder = folderRefusal(request.query.folder);
      if (badFolder) return refuse(badFolder);
      if (!request.isMultipart()) return refuse('请以multipart/form-data上传图片（picture）');
      const user = currentUser(request);
      // An early way out that spares buffering up to 8 MB for a user whose count is full; the byte
      // total has to wait for the picture's size.
      if (used(user.user_id).count >= UPLOAD_QUOTA.pictures) return refuse(QUOTA_FULL_TEXT);
      let bytes: Buffer | null = null;
      try {
        for await (const part of request.parts()) {
          // File parts under other names are read and dropped, because the iterator does not move
          // on past an unread file stream.
          if (part.type === 'file' && part.fieldname === 'picture') bytes = await part.toBuffer();
          else if (part.type === 'file') await part.toBuffer();
        }
      } catch (error) {
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return refuse('图片不能超过8MB');
        return refuse('上传内容无法读取');
      }
      if (!bytes || bytes.length === 0) return refuse('缺少图片（picture）');
      // The type comes from the bytes; the client's file name and declared type play no part in
      // the check or the stored name.
      const type = sniffImageType(bytes);
      const ext = takenExtension(type);
      if (!ext) return refuse(NOT_A_PICTURE_TEXT);
      // Gives a path like `idcard/3f9a1c07.png`; the folder is one of the fixed names by now, so
      // it adds no further path levels.
      const stored = `${request.query.folder}/${randomUUID().slice(0, 8)}.${ext}`;
      if (!store(user.user_id, stored, type, bytes)) return refuse(QUOTA_FULL_TEXT);
      return ok(pictureUrl(stored));
    },
  );
}
