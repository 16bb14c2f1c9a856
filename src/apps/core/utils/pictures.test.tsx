import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { cropImage, imageSize } from '../../../platform/image_crop';
import { MessageHosts } from '../framework/message_hosts';
import { toastSignal } from '../framework/messages';
import { resetFramework } from '../framework/testing';
import { clampFrame, cropRectOf, openCropDialog, resizeFrame } from './crop_dialog';
import { Utils } from './utils';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('../../../platform/image_crop', () => ({
  imageSize: jest.fn(),
  cropImage: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] });

beforeEach(() => {
  resetFramework();
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('picking one picture', () => {
  test.each([
    ['pickSingleImage', 'launchImageLibraryAsync'],
    ['pickSingleImageFromGallery', 'launchImageLibraryAsync'],
    ['pickSingleImageFromCamera', 'launchCameraAsync'],
  ] as const)('%s gives the path of the picked file', async (operation, launcher) => {
    picker[launcher].mockResolvedValue(picked('file:///pic.jpg') as never);
    await expect(Utils[operation]()).resolves.toBe('file:///pic.jpg');
    expect(picker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, allowsMultipleSelection: false }),
    );
  });

  test('the camera is the rear one', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked('file:///photo.jpg') as never);
    await Utils.pickSingleImageFromCamera();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back' }),
    );
  });

  test('a cancel gives nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(Utils.pickSingleImage()).resolves.toBeUndefined();
    expect(toastSignal.get()).toBeUndefined();
  });

  test('a refused camera gives nothing and says why', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(Utils.pickSingleImageFromCamera()).resolves.toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(toastSignal.get()?.message).toBe('Allow camera access to take a photo.');
  });

  test('a picker that fails gives nothing instead of an error', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    await expect(Utils.pickSingleImage()).resolves.toBeUndefined();
    expect(toastSignal.get()?.message).toBe('The picture could not be opened.');
  });
});

describe('the crop frame', () => {
  const image = { width: 400, height: 200 };

  test.each([
    ['stays inside the picture', { x: 350, y: -20, side: 200 }, { x: 200, y: 0, side: 200 }],
    ['is never larger than the shorter side', { x: 0, y: 0, side: 900 }, { x: 0, y: 0, side: 200 }],
    ['is never smaller than a fifth of it', { x: 10, y: 10, side: 1 }, { x: 10, y: 10, side: 40 }],
  ])('%s', (_name, frame, expected) => {
    expect(clampFrame(frame, image)).toEqual(expected);
  });

  test('shrinks around its centre', () => {
    expect(resizeFrame({ x: 100, y: 0, side: 200 }, image, -1)).toEqual({
      x: 110,
      y: 10,
      side: 180,
    });
  });

  test('gives whole pixels inside the picture', () => {
    expect(cropRectOf({ x: 199.6, y: 0.4, side: 200.2 }, image)).toEqual({
      originX: 200,
      originY: 0,
      width: 200,
      height: 200,
    });
  });
});

describe('cropper', () => {
  beforeEach(() => {
    jest.mocked(imageSize).mockResolvedValue({ width: 400, height: 200 });
    jest.mocked(cropImage).mockResolvedValue({
      path: 'file:///cropped.jpg',
      width: 200,
      height: 200,
      bytes: new Uint8Array([1]),
    });
  });

  test('crops the centred square unless the frame is moved', async () => {
    render(<MessageHosts />);
    let result!: ReturnType<typeof openCropDialog>;
    await act(async () => {
      result = openCropDialog('file:///pic.jpg');
    });
    expect(screen.getByText('Cropper')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Crop'));
    });
    await expect(result).resolves.toMatchObject({ path: 'file:///cropped.jpg' });
    expect(cropImage).toHaveBeenCalledWith('file:///pic.jpg', {
      originX: 100,
      originY: 0,
      width: 200,
      height: 200,
    });
  });

  test('a cancel gives nothing and crops nothing', async () => {
    render(<MessageHosts />);
    let result!: ReturnType<typeof openCropDialog>;
    await act(async () => {
      result = openCropDialog('file:///pic.jpg');
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    await expect(result).resolves.toBeUndefined();
    expect(cropImage).not.toHaveBeenCalled();
  });
});
