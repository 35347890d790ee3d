/*
 * Checks how a native picker's response turns into a picture: a response without a usable file
 * must throw, and a complete one must come through field by field.
 */
import { NoPictureError, pickedFrom } from './pickedPicture';

describe('pickedFrom: what the camera or gallery answered', () => {
  // An asset with a width but no `uri` is refused just like an empty list.
  it.each<[string, Parameters<typeof pickedFrom>[0]]>([
    ['a cancel', { didCancel: true }],
    ['a refused permission', { errorCode: 'permission' }],
    ['no asset', { assets: [] }],
    ['an asset without a file', { assets: [{ width: 3 }] }],
  ])('%s gives no picture', (_case, response) => {
    expect(() => pickedFrom(response)).toThrow(NoPictureError);
  });

  it('a picture gives its file, size and type', () => {
    expect(pickedFrom({ assets: [{ uri: 'file:///p.jpg', width: 4, height: 3, type: 'image/jpeg', fileSize: 99 }] })).toEqual({ uri: 'file:///p.jpg', width: 4, height: 3, type: 'image/jpeg', fileSize: 99 });
  });
});
