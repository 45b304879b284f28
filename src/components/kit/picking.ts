import {useCallback, useRef} from 'react';
import {adapter, type CropSettings, type PickedPicture} from '../../platform';
import {THEME} from '../../theme';
import {kitText} from './texts';

/** Camera and gallery crop the same way: a 300 by 300 square with base64 data. */
export function cropSettings(): CropSettings {
  return {
    width: 300,
    height: 300,
    cropping: true,
    includeBase64: true,
    cropperToolbarTitle: '',
    cropperColor: THEME.colors.blue,
    hideBottomControls: true,
    cropperCancelText: kitText('errors', 28),
    cropperChooseText: kitText('errors', 27),
  };
}

/** The address a picked picture is shown from. */
export function pictureAddress(picture: Pick<PickedPicture, 'data'>): string {
  return `data:image/jpeg;base64,${picture.data}`;
}

/**
 * Opens the camera or the gallery and hands a picture that came back to `onPicked`. A cancel or
 * a failure changes nothing. One pick at a time: presses during a pick are ignored.
 */
export function usePicturePick(onPicked: (picture: PickedPicture) => void) {
  const picking = useRef(false);
  const latest = useRef(onPicked);
  latest.current = onPicked;
  return useCallback((source: 'camera' | 'gallery') => {
    if (picking.current) return;
    picking.current = true;
    const picker = adapter('imagePicker');
    const settings = cropSettings();
    const request = source === 'camera' ? picker.openCamera(settings) : picker.openGallery(settings);
    request
      .then(picture => {
        picking.current = false;
        if (picture && typeof picture.data === 'string' && picture.data !== '') latest.current(picture);
      })
      .catch(() => {
        picking.current = false;
      });
  }, []);
}
