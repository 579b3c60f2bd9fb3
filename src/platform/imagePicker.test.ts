/*
 * Tests the phone's photo choice with both Expo modules mocked, so no camera, gallery or image
 * code runs. Before each test the mocks are set to a run that succeeds: permission granted, one
 * picture picked, rendered and saved. A test then overrides the one step it is about and checks
 * the result of pickPhoto or the calls that reached the mocks.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const context = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn() };
const saveAsync = jest.fn();
// Jest lifts this call above the imports, before context has a value, so manipulate gets its
// return value later, in beforeEach. SaveFormat has to be here because pickPhoto reads it when
// saving.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const asset = {
  uri: 'file:///picked/IMG_1.HEIC',
  width: 3024,
  height: 4032,
  mimeType: 'image/heic',
};

beforeEach(() => {
  // This forgets recorded calls but keeps return values, so each value that a test overrides is
  // set again below; otherwise a refused permission would leak into the next test.
  jest.clearAllMocks();
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  context.crop.mockReturnValue(context);
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({ saveAsync });
  saveAsync.mockResolvedValue({
    uri: 'file:///cache/ImageManipulator/ab12.jpg',
    width: 300,
    height: 400,
  });
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

describe('pickPhoto', () => {
  it('re-encodes the picture as a 300 × 400 JPEG, cut to the frame first', async () => {
    const pick = await pickPhoto('gallery');
    // The name is the last part of the saved path, and the type is that of the new file, not the
    // picked image/heic.
    expect(pick).toEqual({
      kind: 'picked',
      photo: {
        uri: 'file:///cache/ImageManipulator/ab12.jpg',
        name: 'ab12.jpg',
        type: 'image/jpeg',
      },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [300, 400], exif: false }),
    );
    // 3024 / 4032 is 0.75, the same as 300 / 400, so the crop keeps the whole picture and starts
    // at 0, 0.
    expect(context.crop).toHaveBeenCalledWith({
      originX: 0,
      originY: 0,
      width: 3024,
      height: 4032,
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 400 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.8 });
  });

  it('asks for no storage permission for the gallery', async () => {
    await pickPhoto('gallery');
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Each row stops pickPhoto at a different step: the permission, the picker's answer, and the
  // rendering, whose rejection its catch turns into "failed".
  it.each([
    [
      'a refused camera',
      'camera',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
      'failed',
    ],
    [
      'a cancelled camera',
      'camera',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
      'cancelled',
    ],
    [
      'a picture that cannot be read',
      'gallery',
      () => context.renderAsync.mockRejectedValue(new Error('decode')),
      'failed',
    ],
  ] as const)('%s', async (_, source, arrange, kind) => {
    arrange();
    expect((await pickPhoto(source)).kind).toBe(kind);
  });

  // The "failed" result above would look the same if the camera had opened first, so the call
  // itself is checked.
  it('opens no camera without its permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await pickPhoto('camera');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
