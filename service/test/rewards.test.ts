/*
 * Checks who may call which endpoint, how bad input is answered, how a child joins with a code,
 * and how pictures are accepted, stored and served. Each test starts its own service and stops it
 * afterwards, so tests can push codes, use up login attempts or count uploads without affecting
 * one another. Requests carry a parent or child token that the test itself puts in the body.
 */
import {startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.stop());

/**
 * Adds no token of its own, so a test can post as a parent, as a child or as nobody.
 */
async function post(path: string, body: Record<string, unknown>): Promise<any> {
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return response.json();
}

const parent = (userId: number) => standIn.tokenFor(userId);
const child = (kidId: number) => standIn.kidTokenFor(kidId);

describe('who may ask what', () => {
  // [request, body, token, expected error code]
  it.each([
    ["a child asks for the parent's tips", '/tips', {category: 'Family', kind: true}, 'kid 1', 403],
    ['a child asks for the family orders', '/order', {}, 'kid 1', 403],
    ["a parent asks for the child's shop", '/shop/kid', {}, 'parent 1', 403],
    ['a parent gives a gift', '/gift/add', {secondKidId: 2, coins: 1}, 'parent 1', 403],
    ["a parent reads another family's history", '/history', {kid: {id: 4}, category: 'all', page: 1}, 'parent 1', 404],
    ["a child reads another family's achievements", '/achievements', {kid: 4, days: 7}, 'kid 1', 404],
    [
      "a parent edits another family's event",
      '/event/edit',
      {event: 3, name: 'x', finishDate: '2027-01-01'},
      'parent 1',
      404,
    ],
    ["a parent decides another family's order", '/order/status/change', {id: 1, status: 'confirmed'}, 'parent 3', 404],
    ["a parent edits another family's tip", '/tips/edit', {tip: 53, name: 'x', cost: 1}, 'parent 1', 404],
    ["a child hides another child's wish", '/wishlist/setInvisible', {id: 1}, 'kid 1', 404],
    ["a child marks another child's task done", '/task/status/kidChange', {id: 2}, 'kid 1', 404],
    ['nobody signed in reads the chat', '/chat/getUserChatList', {page: 1}, '', 403],
  ])('%s: refused', async (_name, path, body, who, code) => {
    // 'kid 1' splits into the kind and the id and gives a child token for 1. The empty string
    // matches neither kind and sends an empty token.
    const [kind, id] = who.split(' ');
    const token = kind === 'kid' ? child(Number(id)) : kind === 'parent' ? parent(Number(id)) : '';
    // toEqual compares the whole reply, so a refusal that also carried a result would fail.
    expect(await post(path, {...body, token})).toEqual({error: {code, message: expect.any(String)}});
  });

  // Several rows sit just outside a rule: a name of 51 characters against a limit of 50, or a
  // message of two spaces, which counts as empty when no picture comes with it.
  it.each([
    ['/tips', {category: 'Sports', kind: true}, /category must be one of/],
    ['/tips', {category: 'Study', kind: 'yes'}, /kind must be true or false/],
    ['/tips/add', {name: 'x', category: 'My', cost: 'lots'}, /cost must be a whole number/],
    ['/history', {kid: {id: 1}, category: 'all', limit: 500, page: 1}, /limit must be a whole number from 1 to 100/],
    ['/shop/add', {name: 'x'.repeat(51), coins: 5}, /name is longer than 50/],
    ['/support/addSupportQuestion', {message: 'x', uploads: [{data: 'http://evil.example/p.png'}]}, /data URL/],
    ['/support/addSupportQuestion', {message: '  ', uploads: []}, /Write a question or attach a picture/],
    ['/upload/save', {uploads: 'picture'}, /uploads must be a list/],
    ['/sharing/top/create', {name1St: 'Mia', coins1St: 'many'}, /coins1St must be a number of hearts/],
  ])('%s answers bad input %j with a clear message', async (path, body, message) => {
    const reply = await post(path, {...body, token: parent(1)});
    expect(reply.error.code).toBe(400);
    expect(reply.error.message).toMatch(message);
  });
});

describe("joining with a child's code", () => {
  // Exactly one of code and uuid has to be filled in. The last row is refused for its length, 17
  // characters.
  it.each([
    ['both the code and the QR content', {code: 'ABCD', uuid: 'x'}],
    ['neither', {code: '', uuid: ''}],
    ['a code that is too long', {code: 'A'.repeat(17)}],
  ])('refuses %s', async (_name, body) => {
    expect((await post('/kids/login', {...body, fcm: 'f'})).error.code).toBe(400);
  });

  it('an expired code is refused, and wrong guesses are limited', async () => {
    // Written straight into the records because the age matters: 11 * 60_000 ms puts its creation
    // eleven minutes back. It is unused, so only its age can make it fail.
    standIn.db.kidCodes.push({
      kidId: 3,
      code: 'OLDC',
      uuid: 'old-uuid',
      createdAt: Date.now() - 11 * 60_000,
      used: false,
    });
    expect((await post('/kids/login', {code: 'OLDC', uuid: '', fcm: 'f'})).error.code).toBe(404);
    standIn.db.kidCodes.push({kidId: 3, code: 'GOOD', uuid: 'good-uuid', createdAt: Date.now(), used: false});
    // Each guess is awaited, so all five are answered before the good code is tried.
    for (let i = 0; i < 5; i++) await post('/kids/login', {code: `BAD${i}`, uuid: '', fcm: 'f'});
    // The code is fresh and unused, yet the answer is 429: once the limit is reached, even a
    // correct code is turned away.
    expect((await post('/kids/login', {code: 'GOOD', uuid: '', fcm: 'f'})).error.code).toBe(429);
  });
});

describe('pictures the service draws or keeps', () => {
  it('a shared picture and an upload are found only by their exact unguessable names', async () => {
    // In the second path the slash is encoded, so the URL parser doesn't resolve the dots and the
    // server receives the name as written.
    for (const path of [
      '/shared/0123456789abcdef01234567.svg',
      '/shared/..%2Fetc.svg',
      '/uploads/0123456789abcdef01234567.png',
    ]) {
      const reply = await (await fetch(standIn.url + path)).json();
      expect(reply.error.code).toBe(404);
    }
  });

  // latin1 turns each character into one byte, so text such as 'GIF89a\x01\x00' becomes exactly
  // those bytes. A Buffer is copied as it is and needs no encoding.
  const dataUrl = (bytes: Buffer | string, type = 'image/png') =>
    `data:${type};base64,${Buffer.from(bytes as string, typeof bytes === 'string' ? 'latin1' : undefined).toString('base64')}`;
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  const PAGE = '<!doctype html><script>alert(document.cookie)</script>';

  // In every row the bytes disagree with the declared type. Where mime is undefined, JSON drops
  // it, and the type written in the data URL is the one left to compare.
  it.each([
    ['an HTML page named a PNG', dataUrl(PAGE), 'image/png'],
    ['an HTML page in a JPEG data URL without a type', dataUrl(PAGE, 'image/jpeg'), undefined],
    ['an SVG named a GIF', dataUrl('<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/gif'), 'image/gif'],
    ['a PNG named a JPEG', dataUrl(PNG, 'image/jpeg'), 'image/jpeg'],
    ['a JPEG named a WebP', dataUrl(JPEG), 'image/webp'],
  ])('refuses %s wherever a picture is taken', async (_case, data, mime) => {
    const token = parent(1);
    const uploads = [{data, mime}];
    // The same picture goes through three entry points; the first two take a list of uploads,
    // while the shop takes data and mime as members of the product.
    const replies = [
      await post('/upload/save', {uploads, token}),
      await post('/support/addSupportQuestion', {message: 'Look', uploads, token}),
      await post('/shop/add', {name: 'Kite', coins: 5, active: true, upload: data, mime, uploadPath: '', token}),
    ];
    for (const reply of replies)
      expect(reply.error).toMatchObject({code: 400, message: expect.stringMatching(/is not the/)});
    // The service is new for each row, so zero means that none of the three requests kept
    // anything.
    expect(standIn.db.uploads.size).toBe(0);
  });

  // The PNG row labels its data URL image/jpeg but sends mime image/png, and is served as
  // image/png: a given mime outranks the label in the URL.
  it.each([
    ['a PNG', dataUrl(PNG, 'image/jpeg'), 'image/png'],
    ['a JPEG', dataUrl(JPEG, 'image/jpeg'), 'image/jpeg'],
    ['a GIF', dataUrl('GIF89a\x01\x00\x01\x00'), 'image/gif'],
    ['a WebP', dataUrl('RIFF\x1a\x00\x00\x00WEBPVP8 '), 'image/webp'],
  ])('stores %s and serves it under its type, which the browser may not second-guess', async (_case, data, mime) => {
    const saved = await post('/upload/save', {uploads: [{data, mime}], token: parent(1)});
    // The returned path is a full address, so it is fetched without putting the service's URL in
    // front.
    const response = await fetch(saved.result[0].path);
    expect(response.headers.get('content-type')).toBe(mime);
    // nosniff tells the browser to keep to the declared type and not guess one from the content.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('an upload of one family cannot be taken by another', async () => {
    const saved = await post('/upload/save', {
      uploads: [{data: 'data:image/png;base64,iVBORw0KGgo=', mime: 'image/png'}],
      token: parent(1),
    });
    const path = saved.result[0].path;
    // Parent 3 belongs to another family. The refusal has the wording for an unknown picture, so
    // it doesn't reveal that the upload exists.
    const reply = await post('/shop/add', {name: 'Zoo', coins: 5, active: true, uploadPath: path, token: parent(3)});
    expect(reply.error).toMatchObject({code: 400, message: 'uploadPath is not a picture of this service'});
    // The same request from the uploading parent succeeds, which shows that the refusal above came
    // from the family and not from the path or the other fields.
    const own = await post('/shop/add', {name: 'Zoo', coins: 5, active: true, uploadPath: path, token: parent(1)});
    expect(own.result.product.image.path).toBe(path);
  });
});
