import type {CropSettings, ImagePicker, PickedPicture} from './types';

type Outcome = PickedPicture | 'cancel' | Error | Promise<PickedPicture | null>;

/**
 * The test picker: records every call and answers with the outcomes queued by the test
 * (a picture, 'cancel', an Error to fail, or a promise for a pick still under way), cancelling
 * when none is queued.
 */
export class RecordingImagePicker implements ImagePicker {
  readonly calls: Array<{source: 'camera' | 'gallery'; settings: CropSettings}> = [];
  private readonly outcomes: Outcome[] = [];

  willAnswer(...outcomes: Outcome[]) {
    this.outcomes.push(...outcomes);
  }

  private async answer(source: 'camera' | 'gallery', settings: CropSettings) {
    this.calls.push({source, settings});
    const outcome = this.outcomes.shift() ?? 'cancel';
    if (outcome instanceof Promise) return outcome;
    if (outcome instanceof Error) throw outcome;
    return outcome === 'cancel' ? null : outcome;
  }

  openCamera(settings: CropSettings) {
    return this.answer('camera', settings);
  }

  openGallery(settings: CropSettings) {
    return this.answer('gallery', settings);
  }
}
