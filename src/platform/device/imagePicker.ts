import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerService, PickerImageResult } from '../types';

function cancelled(): Error {
  return Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
}

function denied(): Error {
  return Object.assign(new Error('Permission to use the camera was refused'), { code: 'E_NO_CAMERA_PERMISSION' });
}

function toResult(result: ImagePicker.ImagePickerResult): PickerImageResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw cancelled();
  return {
    path: asset.uri,
    fileName: asset.fileName ?? asset.uri.split('/').pop() ?? null,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
    mime: asset.mimeType ?? 'image/jpeg',
  };
}

// expo-image-picker cannot scale to a maximum size; the quality setting still applies and the
// server receives the picture at the size the camera or library gives.
export const deviceImagePicker: ImagePickerService = {
  async openCropPicker({ width, height, quality }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [width, height],
      quality,
    });
    return toResult(result);
  },
  async openCamera({ quality }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw denied();
    return toResult(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
  },
  async openLibrary({ quality }) {
    return toResult(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
  },
};
