/*
 * Runs a single pick from the camera or the gallery. The app's settings become picker options, the
 * library's image is reduced to the app's own picture, a cancelled pick becomes null and other
 * failures reject.
 */
import CropPicker, {type Image, type Options} from 'react-native-image-crop-picker';
import type {CropSettings, ImagePicker, PickedPicture} from '../types';

function pickerOptions(settings: CropSettings): Options {
  return {
    mediaType: 'photo',
    width: settings.width,
    height: settings.height,
    cropping: settings.cropping,
    includeBase64: settings.includeBase64,
    cropperToolbarTitle: settings.cropperToolbarTitle,
    cropperToolbarColor: settings.cropperColor,
    cropperActiveWidgetColor: settings.cropperColor,
    hideBottomControls: settings.hideBottomControls,
    cropperCancelText: settings.cropperCancelText,
    cropperChooseText: settings.cropperChooseText,
  };
}

/**
 * The data field holds base64 text when the settings ask for it, otherwise an empty string.
 */
function pictureOf(image: Image): PickedPicture {
  return {
    data: image.data ?? '',
    mime: image.mime,
    path: image.path,
    width: image.width,
    height: image.height,
    size: image.size,
  };
}

const isCancel = (error: unknown) => (error as {code?: unknown} | null)?.code === 'E_PICKER_CANCELLED';

/**
 * Takes a function, not a promise, so that an error thrown while opening the picker lands in the
 * same catch.
 */
async function pick(open: () => Promise<Image>): Promise<PickedPicture | null> {
  try {
    return pictureOf(await open());
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/** Camera and gallery with the crop screen of react-native-image-crop-picker. */
export const cropPicker: ImagePicker = {
  openCamera: settings => pick(() => CropPicker.openCamera(pickerOptions(settings)) as Promise<Image>),
  openGallery: settings => pick(() => CropPicker.openPicker(pickerOptions(settings)) as Promise<Image>),
};
