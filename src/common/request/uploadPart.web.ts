/** The picture's file name and declared part type in the upload form. */
export const PICTURE_FILE_NAME = 'image.png';
export const PICTURE_PART_TYPE = 'multipart/form-data';

/** Adds the one part "picture" of the upload: in the browser the picture at `uri` (a blob: or data: address) is read first. */
export async function appendPicture(form: FormData, uri: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append('picture', new File([blob], PICTURE_FILE_NAME, { type: PICTURE_PART_TYPE }));
}
