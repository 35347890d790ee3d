import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { GlobalStyle } from '../GlobalStyle';
import { NoPictureError, pickedFrom, type PickedPicture, type PictureSource } from './pickedPicture';

export { NoPictureError, type PickedPicture, type PictureSource };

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
