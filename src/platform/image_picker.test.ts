/*
 * Replaces expo-image-picker's launch function with a spy, so the tests see which options the
 * wrapper passes and how it turns a picked or cancelled result into an address or undefined.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from './image_picker';

afterEach(() => jest.restoreAllMocks());

describe('image picker', () => {
  test('asks the gallery for one image at full quality and answers its address', async () => {
    const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///data/user/0/cache/ImagePicker/7c1d.jpeg', width: 4000, height: 3000 }],
    });
    expect(await imagePicker.pickGalleryImage()).toBe('file:///data/user/0/cache/ImagePicker/7c1d.jpeg');
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    // toHaveBeenCalledWith treats a key set to undefined like a missing one, so the options object
    // itself is checked for the key.
    const options = launch.mock.calls[0][0] ?? {};
    expect(options).not.toHaveProperty('allowsEditing');
  });

  test('a cancelled picker answers nothing', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: true, assets: null });
    expect(await imagePicker.pickGalleryImage()).toBeUndefined();
  });
});
