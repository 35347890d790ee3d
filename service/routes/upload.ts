/*
 * Registers a POST route that takes a picture, checks it and keeps its bytes as a database row.
 * The folder is checked before the body is read; then the parts are read through, the image type
 * is sniffed from the bytes, and the row is inserted before the address built from its path is
 * answered.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../envelope';
import { sniffImageType } from '../png';
import { folderRefusal, MAX_UPLOAD_BYTES, NOT_A_PICTURE_TEXT, takenExtension } from '../areas/fleetUpload';

export const MAX_PICTURE_BYTES = MAX_UPLOAD_BYTES;

/** `file/Upload?folder=`: one multipart part "picture"; answers the stored picture's full address. */
export async function uploadRoutes(app: FastifyInstance, { db, pictureUrl }: ServiceContext): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, parts: 20 } });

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
      let bytes: Buffer | null = null;
      try {
        // Every file part is read to its end, wanted or not, because the iterator can't move on
        // past a file left unread.
        for await (const part of request.parts()) {
          if (part.type === 'file' && part.fieldname === 'picture') bytes = await part.toBuffer();
          else if (part.type === 'file') await part.toBuffer();
        }
      } catch (error) {
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return refuse('图片不能超过8MB');
        return refuse('上传内容无法读取');
      }
      if (!bytes || bytes.length === 0) return refuse('缺少图片（picture）');
      const type = sniffImageType(bytes);
      // The extension follows from the bytes, not from the part's file name or declared type.
      // Folder `idcard` with extension `png` gives a path such as `idcard/1b9d6bcd.png`.
      const ext = takenExtension(type);
      if (!ext) return refuse(NOT_A_PICTURE_TEXT);
      const stored = `${request.query.folder}/${randomUUID().slice(0, 8)}.${ext}`;
      db.prepare('INSERT INTO pictures (path, type, bytes) VALUES (?, ?, ?)').run(stored, type, bytes);
      return ok(pictureUrl(stored));
    },
  );
}
