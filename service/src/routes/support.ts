/*
 * Lets a parent send questions to support and read back their own. Both routes first resolve the
 * calling parent, work on the `db.support` list and answer through `supportView`, so a new
 * question and a listed one have the same shape. A question starts with an empty `answers` list.
 */
import type {Service} from './service';
import {bodyOf, ok, parentOf, text, trimBlank, wholeNumber} from '../context';
import {stamp} from '../db';
import {ERRORS} from '../envelope';
import {page} from '../inputs';
import type {SupportRecord} from '../records';
import {storeUpload} from '../uploads';
import {supportView} from '../views';

const PAGE_SIZE = 10;
const MAX_PICTURES = 5;

export function registerSupport({app, db}: Service) {
  app.post('/support/userList', async (request, reply) => {
    const user = parentOf(db, request);
    const pageNumber = wholeNumber(bodyOf(request).page ?? 1, 'page', 1, 10_000);
    // `filter` returns a new array, so this in-place sort leaves the stored order alone. The
    // highest id, the question added last, comes first.
    const questions = db.support.filter(q => q.userId === user.id).sort((a, b) => b.id - a.id);
    const {result, meta} = page(questions, pageNumber, PAGE_SIZE);
    return ok(reply, {result: result.map(q => supportView(db, q)), meta});
  });

  app.post('/support/addSupportQuestion', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    // a question may be pictures alone, but not nothing at all
    const message = text(body.message, 'message', 2000, false);
    const device = text(body.device, 'device', 300, false);
    const uploads = body.uploads ?? [];
    if (!Array.isArray(uploads)) throw ERRORS.invalid('uploads must be a list');
    if (uploads.length > MAX_PICTURES) throw ERRORS.invalid(`At most ${MAX_PICTURES} pictures can be attached`);
    if (trimBlank(message) === '' && uploads.length === 0) throw ERRORS.invalid('Write a question or attach a picture');
    // Pictures are stored only after the text and count checks, so a refused question uploads
    // nothing. An item that is not an object is handed on with undefined data and type.
    const paths = uploads.map(item => {
      const picture = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      return storeUpload(db, user.groupId, picture.data, picture.mime);
    });
    const question: SupportRecord = {
      id: db.nextId('support'),
      userId: user.id,
      message,
      uploads: paths,
      device,
      createdAt: stamp(),
      answers: [],
    };
    db.support.push(question);
    return ok(reply, {result: supportView(db, question)});
  });
}
