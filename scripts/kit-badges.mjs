// Draws the button badges (parent and child faces) as SVG and renders them to PNG with the
// system's chromium: `node scripts/kit-badges.mjs`. 96 x 96 pixels, shown at 32 x 32.
import {execFileSync} from 'node:child_process';
import {mkdtempSync, writeFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * Resolved from the script's own location, so the pictures land in src/assets/images whatever
 * directory the command is run from. The folder is not created here and has to exist.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
const BLACK = '#2B283B';
const ROSA = '#FF79A2';
const GOLD = '#FFDD7C';

// A white disc with a half-white rim, the face drawn in the icon set's line style.
const disc = inner => `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="15.5" fill="white" fill-opacity="0.55"/>
  <circle cx="16" cy="16" r="13.5" fill="white"/>
  ${inner}
</svg>`;

/**
 * Coordinates are in the disc's 32-unit box, which is drawn on 96 pixels, so one unit is three
 * pixels: the 1.6 outline comes out 4.8 pixels wide.
 */
const parent = disc(`
  <circle cx="16" cy="16.5" r="8.6" fill="none" stroke="${BLACK}" stroke-width="1.6"/>
  <path d="M8.2 13.6 C9.6 8.6 14 7.2 16 7.9 C18 7.2 22.4 8.6 23.8 13.6 C21 12.2 18.6 11.4 16 11.4 C13.4 11.4 11 12.2 8.2 13.6 Z" fill="${BLACK}"/>
  <circle cx="13" cy="15.6" r="1.05" fill="${BLACK}"/>
  <circle cx="19" cy="15.6" r="1.05" fill="${BLACK}"/>
  <path d="M11.8 20 C13.4 18.4 15 18.6 16 19.5 C17 18.6 18.6 18.4 20.2 20 C18.6 20.9 17 20.7 16 19.9 C15 20.7 13.4 20.9 11.8 20 Z" fill="${BLACK}"/>
`);

const child = disc(`
  <circle cx="16" cy="17" r="8" fill="none" stroke="${BLACK}" stroke-width="1.6"/>
  <path d="M8.6 14.6 C9.4 10.4 12.6 8.6 16 8.8 C19.4 8.6 22.6 10.4 23.4 14.6 C21.2 13.4 19.6 12.2 18.6 10.8 C17.2 12.8 13.2 14 8.6 14.6 Z" fill="${BLACK}"/>
  <path d="M21.8 9.4 L25.6 7.4 L25.2 11.4 Z M21.8 9.4 L24.2 13 L20.4 12.6 Z" fill="${ROSA}"/>
  <circle cx="21.8" cy="10.2" r="1.2" fill="${GOLD}"/>
  <circle cx="13.1" cy="16.6" r="1.05" fill="${BLACK}"/>
  <circle cx="18.9" cy="16.6" r="1.05" fill="${BLACK}"/>
  <path d="M13 19.8 C14.6 21.6 17.4 21.6 19 19.8" fill="none" stroke="${BLACK}" stroke-width="1.4" stroke-linecap="round"/>
`);

/**
 * The pages are written to a fresh temporary directory, so only the PNGs end up among the images.
 */
const work = mkdtempSync(path.join(tmpdir(), 'kivolt-badges-'));
try {
  // Each name becomes both the temporary page's name and the PNG's, so it must match the file name
  // the app loads.
  for (const [name, svg] of [
    ['Group6717', parent],
    ['Group6718', child],
  ]) {
    const page = path.join(work, `${name}.html`);
    // The zero margin puts the SVG exactly in the 96 x 96 window; with the browser's default
    // margin it would be shifted and cut off.
    writeFileSync(page, `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Blocks until chromium exits and throws if it is missing or fails, which ends the loop. The
    // all-zero background colour keeps the area around the disc transparent, where a screenshot
    // would otherwise be white.
    execFileSync(
      'chromium',
      [
        '--headless',
        '--disable-gpu',
        '--no-sandbox',
        '--hide-scrollbars',
        '--default-background-color=00000000',
        '--window-size=96,96',
        `--screenshot=${path.join(out, `${name}.png`)}`,
        `file://${page}`,
      ],
      {stdio: 'ignore'},
    );
  }
} finally {
  // Runs after a failed rendering too, so no temporary pages stay behind.
  rmSync(work, {recursive: true, force: true});
}
