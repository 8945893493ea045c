import { colors } from '../theme';
import { platform, type PickerImageResult } from '../platform';

export type PickedImage = PickerImageResult & { fileName: string };

export function imageCropPickerHelper(
  onPicked: (image: PickedImage) => void,
  { width = 800, height = 550 }: { width?: number; height?: number } = {},
  onFailure?: (error: unknown) => void,
): void {
  platform('imagePicker')
    .openCropPicker({ width, height, quality: 0.5 })
    .then(
      (image) => {
        const path = image?.path ?? '';
        onPicked({ ...image, path, fileName: image?.fileName || path.substring(path.lastIndexOf('/') + 1) });
      },
      // A cancel arrives here as well.
      (error) => onFailure?.(error),
    )
    // A picker answer the screen can't use, or a failing callback, must not become an unhandled rejection.
    .catch((error: unknown) => console.log('image picker', error));
}

const PHOTO_OPTIONS = { quality: 0.5, maxWidth: 1280, maxHeight: 720 };

export function imagePickerHelper(onPicked: (image: PickerImageResult) => void): void {
  platform('actionSheet').show(
    {
      title: 'Choose one',
      options: ['Camera', 'Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      tintColor: colors.primary,
    },
    (index) => {
      const picker = platform('imagePicker');
      const pick = index === 0 ? picker.openCamera : index === 1 ? picker.openLibrary : undefined;
      pick?.call(picker, PHOTO_OPTIONS).then(onPicked, (error: unknown) => console.log('image picker', error));
    },
  );
}
