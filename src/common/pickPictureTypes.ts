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
