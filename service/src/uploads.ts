import {randomBytes} from 'node:crypto';
import type {Db} from './db';
import {ERRORS} from './envelope';

/** Pictures sent to the stand-in: data URLs in, stored uploads out, addressed by unguessable names. */

const MIMES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Whether the bytes begin as a picture of the named type does (its file signature). */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  jpg: bytes => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  png: bytes => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  gif: bytes => /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')),
  webp: bytes =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP',
};
const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/\s]*={0,2})$/;

/** Stores one picture given as "data:image/...;base64,..." and returns its path on the service. */
export function storeUpload(db: Db, groupId: number, data: unknown, mime?: unknown): string {
  if (typeof data !== 'string') throw ERRORS.invalid('A picture must be a data URL');
  const match = DATA_URL.exec(data);
  if (!match) throw ERRORS.invalid('A picture must be a base64 data URL of an image');
  const type = (typeof mime === 'string' && mime in MIMES ? mime : match[1]).toLowerCase();
  const extension = MIMES[type];
  if (!extension) throw ERRORS.invalid('Pictures must be JPEG, PNG, GIF or WebP');
  const bytes = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
  if (bytes.length === 0) throw ERRORS.invalid('The picture is empty');
  if (bytes.length > MAX_PICTURE_BYTES) throw ERRORS.invalid('The picture is larger than 5 MB');
  // Served under its type, a page or a script sent as a picture must never be stored.
  if (!SIGNATURES[extension](bytes)) throw ERRORS.invalid(`The picture is not the ${type} it claims to be`);
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  db.uploads.set(name, {groupId, mime: type === 'image/jpg' ? 'image/jpeg' : type, data: bytes});
  return `/uploads/${name}`;
}

const STOCK_PATH = /^\/static\/[A-Za-z]+\/\d{1,2}\.svg$/;
const UPLOAD_PATH = /^\/uploads\/([0-9a-f]{24}\.[a-z]+)$/;

/**
 * A picture the record keeps or takes, given by its address: only the service's own stock
 * pictures and the family's own uploads are accepted, never an outside address.
 */
export function ownPicture(db: Db, groupId: number, address: unknown): string {
  if (address === undefined || address === null || address === '') return '';
  if (typeof address !== 'string') throw ERRORS.invalid('uploadPath must be text');
  const base = db.options.publicUrl;
  const path = address.startsWith(base + '/') ? address.slice(base.length) : address;
  if (STOCK_PATH.test(path)) return path;
  const upload = UPLOAD_PATH.exec(path);
  if (upload) {
    const stored = db.uploads.get(upload[1]);
    if (stored && stored.groupId === groupId) return path;
  }
  throw ERRORS.invalid('uploadPath is not a picture of this service');
}

/** The picture of a record from its `upload` / `mime` / `uploadPath` members; `keep` when none is given. */
export function pictureOf(db: Db, groupId: number, body: Record<string, unknown>, keep = ''): string {
  if (typeof body.upload === 'string' && body.upload !== '') return storeUpload(db, groupId, body.upload, body.mime);
  if (typeof body.uploadPath === 'string' && body.uploadPath !== '') return ownPicture(db, groupId, body.uploadPath);
  return keep;
}
