/*
 * Gathers routes that belong to no single feature: session check and logout, texts, pictures, and
 * a parent's first views of the children. Public routes answer without a sign-in, except that the
 * session check looks its session up itself; the family's data is reached through parentOf and
 * limited to that parent's group. Stock pictures are not kept as files: one route lists their
 * addresses, another draws the SVG on request, and both accept the names in the same table.
 */
import QRCode from 'qrcode';
import type {Service} from './service';
import {bodyOf, familyKid, ok, parentOf, sessionOf, wholeNumber} from '../context';
import {ERRORS} from '../envelope';
import {LANGUAGES} from '../seed/translations';
import {kidTaskView, kidView, userView} from '../views';

/**
 * How many pictures each list offers. The keys serve both as the names /images accepts and as the
 * kinds /static draws, so a new list needs its entry here.
 */
const STOCK_LISTS: Record<string, number> = {
  childAvatar: 6,
  parentRegistration: 6,
  kidRegistration: 6,
  taskImages: 4,
};

const PALETTE = ['#6AD9C9', '#A164FF', '#FFDD7C', '#FF9472', '#FF79A2', '#6C6CFE'];

/** A simple stock picture drawn by the stand-in: a tinted disc with a face or a task mark. */
function stockPicture(kind: string, n: number): string {
  // Pictures count from 1 and the six colours repeat: n = 6 takes index 5, the last colour, and n
  // = 7 takes index 0 again.
  const colour = PALETTE[(n - 1) % PALETTE.length];
  // Every kind other than taskImages gets the head and shoulders.
  const mark =
    kind === 'taskImages'
      ? '<rect x="36" y="40" width="56" height="48" rx="10" fill="white" opacity="0.9"/>'
      : '<circle cx="64" cy="52" r="20" fill="white" opacity="0.9"/><rect x="30" y="80" width="68" height="30" rx="15" fill="white" opacity="0.9"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><circle cx="64" cy="64" r="64" fill="${colour}"/>${mark}</svg>`;
}

export function registerCore({app, db}: Service) {
  app.get('/health', {config: {public: true}}, async () => ({result: 'ok'}));

  app.post('/users/check', {config: {public: true}}, async (request, reply) => {
    const session = sessionOf(db, request);
    // A child's session and a session whose user is gone end in the same sign-in error, so the
    // client needs one way to handle both.
    if (session.kind !== 'parent') throw ERRORS.signIn();
    const user = db.users.find(u => u.id === session.userId);
    if (!user) throw ERRORS.signIn();
    return ok(reply, {user: userView(db, user)});
  });

  app.post('/users/logout', async (request, reply) => {
    const token = bodyOf(request).token as string;
    // Ends this one session; other tokens of the same person stay valid.
    db.sessions.delete(token);
    return ok(reply, {logout: true});
  });

  app.post('/kids/active', async (request, reply) => {
    const user = parentOf(db, request);
    return ok(
      reply,
      db.kids.filter(k => k.groupId === user.groupId).map(k => kidView(db, k)),
    );
  });

  app.post('/translate/byWindows', {config: {public: true}}, async (request, reply) => {
    const language = bodyOf(request).language;
    // A language that is missing, not a string or without a table falls back to English instead of
    // failing.
    const tables = (typeof language === 'string' && db.translations[language]) || db.translations.en;
    return ok(reply, tables);
  });

  app.get('/translate/languages', {config: {public: true}}, async (_request, reply) => ok(reply, LANGUAGES));

  app.get('/images', {config: {public: true}}, async (request, reply) => {
    const name = (request.query as Record<string, unknown>).name;
    const count = typeof name === 'string' ? STOCK_LISTS[name] : undefined;
    if (!count) throw ERRORS.notFound('Picture list');
    return ok(
      reply,
      Array.from({length: count}, (_, i) => ({image: {path: db.pictureUrl(db.picture(name as string, i + 1))}})),
    );
  });

  app.get('/static/:kind/:file', {config: {public: true}}, async (request, reply) => {
    const {kind, file} = request.params as {kind: string; file: string};
    // One or two digits and ".svg" make a name, so "3.svg" draws picture 3 and "abc.svg" is not
    // found.
    const match = /^(\d{1,2})\.svg$/.exec(file);
    if (!STOCK_LISTS[kind] || !match) throw ERRORS.notFound('Picture');
    return reply.type('image/svg+xml').send(stockPicture(kind, Number(match[1])));
  });

  app.get('/qr/create', {config: {public: true}}, async (request, reply) => {
    const data = (request.query as Record<string, unknown>).data;
    // The length is capped before the encoder runs. A parameter given twice arrives as a list and
    // is refused as well.
    if (typeof data !== 'string' || data === '' || data.length > 512) throw ERRORS.invalid('data is missing');
    const png = await QRCode.toBuffer(data, {type: 'png', margin: 1, width: 256});
    return reply.type('image/png').send(png);
  });

  app.post('/task/main', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const kid = familyKid(db, user.groupId, body.kidId);
    const limit = wholeNumber(body.limit ?? 20, 'limit', 1, 100);
    const page = wholeNumber(body.page ?? 1, 'page', 1, 10_000);
    // filter makes a copy, so reverse leaves db.kidTasks in its stored order. The copies added
    // last come first.
    const copies = db.kidTasks.filter(kt => kt.kidId === kid.id && kt.status !== '').reverse();
    // An empty list still reports one page. With 45 copies and a limit of 20 there are 3 pages,
    // and page 3 is slice(40, 60) with 5 copies; a page past the end gives an empty list, not an
    // error.
    const pages = Math.max(1, Math.ceil(copies.length / limit));
    const tasks = copies.slice((page - 1) * limit, page * limit).map(kt => kidTaskView(db, kt));
    return ok(reply, {tasks, meta: {pages, page}});
  });

  // A GET carries no body and so no token: the months are the service's, not a family's.
  app.get('/top/calendar', {config: {public: true}}, async (_request, reply) => {
    const now = new Date();
    const dates = Array.from({length: 6}, (_, i) => {
      // Date.UTC carries a negative month into the year before: in February, i = 3 gives month -2,
      // which is November. Day 1 exists in every month, so no date spills into the next one.
      const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - i, 1));
      return {month: d.getUTCMonth() + 1, year: d.getUTCFullYear()};
    });
    return ok(reply, {dates});
  });
}
