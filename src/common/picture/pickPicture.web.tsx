import { NoPictureError, type PickedPicture, type PictureSource } from './pickedPicture';

export { NoPictureError, type PickedPicture, type PictureSource };

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

/**
 * The browser's stand-in for the camera and the gallery: a hidden file input for PNG and JPEG
 * (`capture` asks for the camera); the chosen file becomes an object address. Rejects with
 * `NoPictureError` when the chooser is cancelled.
 */
export function pickPicture(source: PictureSource): Promise<PickedPicture> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-input');
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      reject(new NoPictureError('cancelled'));
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        reject(new NoPictureError('no file'));
        return;
      }
      const uri = URL.createObjectURL(file);
      void sizeOf(uri).then(({ width, height }) => resolve({ uri, width, height, type: file.type, fileSize: file.size }));
    });
    input.click();
  });
}
