import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { GlobalStyle } from './GlobalStyle';
import { NoPictureError, type PickedPicture, type PictureSource } from './pickPictureTypes';

export { NoPictureError, type PickedPicture, type PictureSource };

/** The asset of a picker answer, or the error it gives. */
export function pickedFrom(response: ImagePickerResponse): PickedPicture {
  if (response.didCancel) throw new NoPictureError('cancelled');
  if (response.errorCode) throw new NoPictureError(response.errorCode);
  const asset = response.assets?.[0];
  if (!asset?.uri) throw new NoPictureError('no asset');
  return { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0, type: asset.type ?? '', ...(asset.fileSize === undefined ? {} : { fileSize: asset.fileSize }) };
}

/**
 * Takes a photo or chooses one from the gallery: photos only, no cropping, the screen's size,
 * compression quality 0.5, with the picture's metadata. Rejects with `NoPictureError`.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture> {
  const options = {
    mediaType: 'photo' as const,
    maxWidth: GlobalStyle.deviceWidth,
    maxHeight: GlobalStyle.deviceHeight,
    quality: 0.5 as const,
    includeExtra: true,
  };
  let response: ImagePickerResponse;
  try {
    response = source === 'camera' ? await launchCamera(options) : await launchImageLibrary(options);
  } catch (error) {
    throw new NoPictureError(error instanceof Error ? error.message : 'failed');
  }
  return pickedFrom(response);
}
