/**
 * The rules of `file/Upload`: which folders take pictures, which pictures are taken, how big.
 * Pure, so the refusals can be listed in one table; the route only applies them.
 */

/** The folders the fleet forms upload to: ID card front and back, driving licence, qualification, ship. */
export const UPLOAD_FOLDERS = ['idcard', 'sfzfmcard', 'drivecard', 'cycard', 'shippic'] as const;

export type UploadFolder = (typeof UPLOAD_FOLDERS)[number];

/** Largest picture taken, in bytes. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** The picture kinds taken, by the type their first bytes show, with the stored name's extension. */
const TAKEN_TYPES: Readonly<Record<string, string>> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/** Why a folder is refused, or null for one of the upload folders (an exact name: no path, no dots). */
export function folderRefusal(folder: unknown): string | null {
  if (typeof folder !== 'string' || folder === '') return '缺少上传目录（folder）';
  return (UPLOAD_FOLDERS as readonly string[]).includes(folder) ? null : `不支持的上传目录：${folder.slice(0, 40)}`;
}

/** The stored name's extension for a picture type, or null when the type is not taken. */
export function takenExtension(type: string): string | null {
  return TAKEN_TYPES[type] ?? null;
}

export const NOT_A_PICTURE_TEXT = '只能上传PNG或JPEG图片';
