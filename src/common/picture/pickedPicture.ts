import type { ImagePickerResponse } from 'react-native-image-picker';

/** A picture the user took or chose: a local file with its size and type. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  type: string;
  /** Bytes, when known. */
  fileSize?: number;
}

export type PictureSource = 'camera' | 'library';

/** Thrown when the camera, the gallery or the browser's chooser gave no picture (failed or cancelled). */
export class NoPictureError extends Error {
  constructor(reason: string) {
    super(`No picture: ${reason}`);
    this.name = 'NoPictureError';
  }
}

/** The asset of a native picker's answer, or the error it gives. */
export function pickedFrom(response: ImagePickerResponse): PickedPicture {
  if (response.didCancel) throw new NoPictureError('cancelled');
  if (response.errorCode) throw new NoPictureError(response.errorCode);
  const asset = response.assets?.[0];
  if (!asset?.uri) throw new NoPictureError('no asset');
  return { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0, type: asset.type ?? '', ...(asset.fileSize === undefined ? {} : { fileSize: asset.fileSize }) };
}
