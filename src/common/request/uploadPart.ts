/** The picture's file name and declared part type in the upload form. */
export const PICTURE_FILE_NAME = 'image.png';
export const PICTURE_PART_TYPE = 'multipart/form-data';

/** Adds the one part "picture" of the upload: the native HTTP client reads the file at `uri`. */
export async function appendPicture(form: FormData, uri: string): Promise<void> {
  const file = { uri, name: PICTURE_FILE_NAME, type: PICTURE_PART_TYPE };
  form.append('picture', file as unknown as Blob);
}
