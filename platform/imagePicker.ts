import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './imagePicker.types';

export type { ImagePicker, PickedImage } from './imagePicker.types';

function firstImage(result: ExpoImagePicker.ImagePickerResult): PickedImage | undefined {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}

// The library picker on the device; in the browser expo-image-picker opens a file input and
// hands over a `blob:` address with the file's name, type and pixel size.
export const imagePicker: ImagePicker = {
  pickImage: async () =>
    firstImage(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.9 })),
  takePendingImage: async () => {
    const result = await ExpoImagePicker.getPendingResultAsync();
    if (result === null) return undefined;
    if ('code' in result) throw new Error(`The picture picked before the app was closed could not be read: ${result.message}`);
    return firstImage(result);
  },
};
