/*
 * Runs both photo reductions over a mocked image library and checks that the file written by the
 * save is deleted while its base64 text is returned.
 */
import { fileDownloadFake } from '../fileDownload/fake';

import { cropCardBand, fitPhotoForUpload } from './manipulator';

const mockSaved = 'file:///cache/ImageManipulator/scaled.jpg';

jest.mock('expo-image-manipulator', () => {
  // Larger than the upload box, so the scaling case goes through the resize and second render
  // instead of saving the decoded image.
  const rendered = {
    width: 4000,
    height: 3000,
    saveAsync: () => Promise.resolve({ uri: mockSaved, base64: 'c2NhbGVk', width: 1800, height: 1350 }),
  };
  const context = { resize: () => context, crop: () => context, renderAsync: () => Promise.resolve(rendered) };
  return { ImageManipulator: { manipulate: () => context }, SaveFormat: { JPEG: 'jpeg' } };
});

describe('the scaled copy of an identity photo', () => {
  it.each([
    ['a scaling', () => fitPhotoForUpload('file:///cache/Camera/id.jpg')],
    ['a crop to the card', () => cropCardBand('file:///cache/Camera/id.jpg')],
  ])('leaves no file behind after %s: only its base64 text is used', async (_, reduce) => {
    expect((await reduce()).base64).toBe('c2NhbGVk');
    expect(fileDownloadFake.deleted()).toEqual([mockSaved]);
  });
});
