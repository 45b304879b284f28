import {writeFileSync} from 'node:fs';
import QRCode from 'qrcode';

export interface QrVideoOptions {
  width?: number;
  height?: number;
  frames?: number;
  /** quiet modules around the code */
  margin?: number;
  /** frames shown first in which a bar hides the code's middle, so that it cannot be read yet */
  hiddenFrames?: number;
}

/**
 * Writes a short .y4m video (YUV 4:2:0) of a QR code for chromium's fake camera
 * (`--use-file-for-fake-video-capture`). The code's modules are painted straight into the
 * luminance plane, black on white, as large as the frame allows; chromium loops the frames.
 */
export function writeQrVideo(text: string, file: string, options: QrVideoOptions = {}): string {
  const {width = 640, height = 480, frames = 5, margin = 4, hiddenFrames = 0} = options;
  if (width % 2 || height % 2) throw new Error('4:2:0 needs an even width and height');
  const {modules} = QRCode.create(text, {errorCorrectionLevel: 'M'});
  const count = modules.size + 2 * margin;
  const scale = Math.floor(Math.min(width, height) / count);
  if (scale < 2) throw new Error('the frame is too small for this code');
  const left = Math.floor((width - count * scale) / 2);
  const top = Math.floor((height - count * scale) / 2);

  // video range: 16 is black, 235 is white; chroma 128 is grey
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + margin) * scale;
      const x0 = left + (col + margin) * scale;
      for (let y = y0; y < y0 + scale; y++) luma.fill(16, y * width + x0, y * width + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const hidden = Buffer.from(luma);
  const barTop = top + Math.floor((count * scale) / 3);
  hidden.fill(128, barTop * width, (barTop + Math.floor((count * scale) / 3)) * width);
  const covered = Buffer.concat([Buffer.from('FRAME\n'), hidden, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const all = [...Array.from({length: hiddenFrames}, () => covered), ...Array.from({length: frames}, () => frame)];
  writeFileSync(file, Buffer.concat([header, ...all]));
  return file;
}

/** Chromium's switches for a fake camera that shows `file`, with the camera permission granted. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
