import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { colors } from '../theme';
import { imageCropPickerHelper, imagePickerHelper } from './imagePicker';

let fake: FakePlatform;
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('imageCropPickerHelper', () => {
  test('opens the cropper at 800 by 550 and names the file after its path when the picker gives no name', async () => {
    const open = jest.spyOn(fake.imagePicker, 'openCropPicker');
    fake.imagePicker.next = { path: 'file:///cache/crop/IMG_42.jpg', fileName: null, width: 800, size: 1234 };
    const picked = jest.fn();
    imageCropPickerHelper(picked);
    await flush();
    expect(open).toHaveBeenCalledWith({ width: 800, height: 550, quality: 0.5 });
    expect(picked).toHaveBeenCalledWith({
      path: 'file:///cache/crop/IMG_42.jpg',
      fileName: 'IMG_42.jpg',
      width: 800,
      size: 1234,
    });
  });

  test("keeps the picker's own file name and the caller's crop size", async () => {
    const open = jest.spyOn(fake.imagePicker, 'openCropPicker');
    const picked = jest.fn();
    imageCropPickerHelper(picked, { width: 800, height: 800 });
    await flush();
    expect(open).toHaveBeenCalledWith({ width: 800, height: 800, quality: 0.5 });
    expect(picked.mock.calls[0][0]).toMatchObject({ path: 'file:///tmp/picked.jpg', fileName: 'picked.jpg' });
  });

  test('a picture without a path reaches the screen with an empty path, and a throwing callback is only logged', async () => {
    fake.imagePicker.next = { fileName: null } as unknown as typeof fake.imagePicker.next;
    const picked = jest.fn();
    imageCropPickerHelper(picked);
    imageCropPickerHelper(() => {
      throw new Error('screen failed');
    });
    await flush();
    expect(picked).toHaveBeenCalledWith({ path: '', fileName: '' });
    expect(console.log).toHaveBeenCalledWith('image picker', expect.objectContaining({ message: 'screen failed' }));
  });

  test('a cancel goes to the failure callback, or nowhere without one', async () => {
    fake.imagePicker.next = null;
    const picked = jest.fn();
    const failed = jest.fn();
    imageCropPickerHelper(picked, undefined, failed);
    imageCropPickerHelper(picked);
    await flush();
    expect(picked).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_PICKER_CANCELLED' }));
  });
});

describe('imagePickerHelper', () => {
  test.each([
    [0, 'openCamera'],
    [1, 'openLibrary'],
  ] as const)('choice %i opens %s with the photo limits', async (choice, method) => {
    const sheet = jest.spyOn(fake.actionSheet, 'show');
    const open = jest.spyOn(fake.imagePicker, method);
    fake.actionSheet.choice = choice;
    const picked = jest.fn();
    imagePickerHelper(picked);
    await flush();
    expect(sheet.mock.calls[0][0]).toEqual({
      title: 'Choose one',
      options: ['Camera', 'Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      tintColor: colors.primary,
    });
    expect(open).toHaveBeenCalledWith({ quality: 0.5, maxWidth: 1280, maxHeight: 720 });
    expect(picked).toHaveBeenCalledWith(fake.imagePicker.next);
  });

  test('Cancel opens nothing', async () => {
    fake.actionSheet.choice = 2;
    const camera = jest.spyOn(fake.imagePicker, 'openCamera');
    const library = jest.spyOn(fake.imagePicker, 'openLibrary');
    const picked = jest.fn();
    imagePickerHelper(picked);
    await flush();
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    expect(picked).not.toHaveBeenCalled();
  });
});
