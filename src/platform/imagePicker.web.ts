import type {CropSettings, ImagePicker, PickedPicture} from './types';

/** Asks the browser for one image file; null when the chooser was closed without one. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera for a capture input; desktop ones the file chooser.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', camera ? 'image-picker-camera' : 'image-picker-gallery');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      // Browsers without the input's cancel event: the window regains focus when the chooser
      // closes; a chosen file's change event comes shortly after that.
      setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: File): Promise<{source: CanvasImageSource; width: number; height: number; close(): void}> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return {source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close()};
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return {source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => undefined};
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The middle square of the picture, scaled to the crop size, as JPEG; without cropping the whole
 * picture, scaled down (never up) to fit within that size.
 */
export async function cropToSquare(file: File, settings: CropSettings): Promise<PickedPicture> {
  const picture = await decode(file);
  try {
    if (!picture.width || !picture.height) throw new Error('The picture could not be read');
    const canvas = document.createElement('canvas');
    const whole = settings.cropping === false;
    const scale = whole ? Math.min(1, settings.width / picture.width, settings.height / picture.height) : 1;
    canvas.width = whole ? Math.max(1, Math.round(picture.width * scale)) : settings.width;
    canvas.height = whole ? Math.max(1, Math.round(picture.height * scale)) : settings.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be cropped');
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (whole) {
      context.drawImage(picture.source, 0, 0, canvas.width, canvas.height);
    } else {
      const side = Math.min(picture.width, picture.height);
      const sx = (picture.width - side) / 2;
      const sy = (picture.height - side) / 2;
      context.drawImage(picture.source, sx, sy, side, side, 0, 0, canvas.width, canvas.height);
    }
    const dataUrl = canvas.toDataURL('image/jpeg', 0.9);
    const data = dataUrl.slice(dataUrl.indexOf(',') + 1);
    return {
      data: settings.includeBase64 ? data : '',
      mime: 'image/jpeg',
      path: file.name,
      width: canvas.width,
      height: canvas.height,
      size: Math.floor((data.length * 3) / 4),
    };
  } finally {
    picture.close();
  }
}

/**
 * The browser's image picking: both sources open the file chooser (the camera one asks for a
 * capture where the browser can), and the middle square is cropped without a crop screen.
 */
export function browserImagePicker(): ImagePicker {
  const pick = async (camera: boolean, settings: CropSettings) => {
    const file = await chooseFile(camera);
    if (!file) return null;
    if (file.type && !file.type.startsWith('image/')) throw new Error('The chosen file is not a picture');
    return cropToSquare(file, settings);
  };
  return {
    openCamera: settings => pick(true, settings),
    openGallery: settings => pick(false, settings),
  };
}
