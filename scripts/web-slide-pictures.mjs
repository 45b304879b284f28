// Writes the browser's copies of the intro slides' pictures: WebP at about the size a phone draws
// them (the 750x900 PNGs stay for the device), encoded by Debian's chromium. Run it again after
// redrawing the slides: node scripts/web-slide-pictures.mjs
/* global Image, document, Buffer */
import {chromium} from '@playwright/test';
import {mkdirSync, readFileSync, readdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
const out = path.join(images, 'web');
mkdirSync(out, {recursive: true});
const WIDTH = 480;
const QUALITY = 0.82;

const browser = await chromium.launch({executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium'});
const page = await browser.newPage();
for (const file of readdirSync(images).filter(name => /^on\d_\w+\.png$/.test(name))) {
  const png = readFileSync(path.join(images, file)).toString('base64');
  const webp = await page.evaluate(
    async ({data, width, quality}) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = Math.round((picture.naturalHeight * width) / picture.naturalWidth);
      const context = canvas.getContext('2d');
      context.imageSmoothingQuality = 'high';
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    {data: png, width: WIDTH, quality: QUALITY},
  );
  writeFileSync(path.join(out, file.replace(/\.png$/, '.webp')), Buffer.from(webp, 'base64'));
}
await browser.close();
