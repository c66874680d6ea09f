import * as ImagePicker from 'expo-image-picker';

/**
 * The device's image picker on the photo gallery (expo-image-picker: the system photo picker on
 * the phone, the browser's file chooser on the web).
 */
export const imagePicker = {
  /**
   * Lets the member choose one image, at full size and quality. Answers its address (a file:
   * address on the phone, a blob: address in the browser), or undefined when the member cancels.
   */
  async pickGalleryImage(): Promise<string | undefined> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
};
