/*
 * Ranks a family's children by a month's net hearts and turns figures sent by the app into
 * shareable SVG cards. The ranking route builds the same table for the asked month and the one
 * before, then compares places to say who moved up or down. The sharing routes do not consult the
 * ranking: they check the given texts, store a record in db.shares under a random id and return
 * its link. The public route draws the picture from that record at each request.
 */
import {randomBytes} from 'node:crypto';
import type {Service} from './service';
import {bodyOf, ok, parentOf, text, wholeNumber} from '../context';
import {stamp, type Db} from '../db';
import {ERRORS} from '../envelope';
import {gainsAndLosses} from '../hearts';
import {callerOf, xml} from '../inputs';
import type {ShareRecord} from '../records';
import {kidView} from '../views';

/**
 * Here coins is getCoins minus loseCoins, so it can be negative.
 */
interface Row {
  kidId: number;
  coins: number;
  getCoins: number;
  loseCoins: number;
}

/**
 * Months count from 0, and Date.UTC carries month 12 into the next year: (2024, 11) runs from 1
 * December 2024 to 1 January 2025, both at midnight UTC.
 */
function monthSpan(year: number, month: number): [string, string] {
  return [stamp(new Date(Date.UTC(year, month, 1))), stamp(new Date(Date.UTC(year, month + 1, 1)))];
}

/** The family's children ranked by the month's net hearts (gained minus lost), then by name. */
function ranking(db: Db, groupId: number, year: number, month: number): Row[] {
  const [from, to] = monthSpan(year, month);
  const kids = db.kids.filter(k => k.groupId === groupId);
  return kids
    .map(kid => {
      const {got, lost} = gainsAndLosses(db, kid.id, from, to);
      // The name travels along only to break ties in the sort and is dropped again by the last
      // map.
      return {kidId: kid.id, coins: got - lost, getCoins: got, loseCoins: lost, name: kid.name};
    })
    .sort((a, b) => b.coins - a.coins || a.name.localeCompare(b.name))
    .map(({name: _name, ...row}) => row);
}

/** A number of hearts as the share requests send it: a number or its digits. */
function heartsText(value: unknown, name: string): string {
  // A missing value stays empty instead of becoming 0, so each caller decides what to show for it.
  if (value === undefined || value === null || value === '') return '';
  // Fractions are cut towards zero: 12.9 gives 12 and -3.7 gives -3. Text must already be whole
  // digits, at most seven, with an optional minus sign.
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  if (typeof value === 'string' && /^-?\d{1,7}$/.test(value)) return value;
  throw ERRORS.invalid(`${name} must be a number of hearts`);
}

/** The shared picture: a card with a title and a few lines, drawn by the stand-in itself. */
function sharePicture(record: ShareRecord): string {
  // Lines sit 56 apart from y 170, and each is escaped through xml because it holds text from a
  // request.
  const lines = record.lines
    .map((line, i) => `<text x="40" y="${170 + i * 56}" font-size="34" fill="#2B283B">${xml(line)}</text>`)
    .join('');
  // Grows with the lines so the space below the last one stays equal: three lines give 388, with
  // the last baseline at 282.
  const height = 220 + record.lines.length * 56;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${height}" viewBox="0 0 640 ${height}">` +
    `<rect width="640" height="${height}" rx="32" fill="#F5F3FF"/>` +
    `<rect width="640" height="110" rx="32" fill="#FF79A2"/>` +
    `<text x="40" y="72" font-size="40" font-weight="bold" fill="white">${xml(record.title)}</text>` +
    `${lines}</svg>`
  );
}

function share(db: Db, record: ShareRecord): string {
  // Twelve bytes make 24 hex characters, the exact length the /shared route accepts; change both
  // together.
  const id = randomBytes(12).toString('hex');
  db.shares.set(id, record);
  return `${db.options.publicUrl}/shared/${id}.svg`;
}

export function registerRanking({app, db}: Service) {
  // Both sides ask: the child's side sends no year (the current one).
  app.post('/top', async (request, reply) => {
    const caller = callerOf(db, request);
    const body = bodyOf(request);
    const now = new Date();
    // Months are 0 to 11 here, as in Date, and the defaults follow UTC like monthSpan.
    const month = wholeNumber(body.month ?? now.getUTCMonth(), 'month', 0, 11);
    const year = wholeNumber(body.year ?? now.getUTCFullYear(), 'year', 2000, 2100);
    const rows = ranking(db, caller.groupId, year, month);
    const before =
      month === 0 ? ranking(db, caller.groupId, year - 1, 11) : ranking(db, caller.groupId, year, month - 1);
    // If nobody gained or lost anything in the month before, that table is merely alphabetical, so
    // no child is shown as moving.
    const hadHearts = before.some(r => r.getCoins || r.loseCoins);
    const result = rows.map((row, place) => {
      // Both tables hold the same children, and a lower index is a better place: from index 2 to
      // index 0 is up.
      const was = before.findIndex(r => r.kidId === row.kidId);
      const status = !hadHearts || was === place ? 'none' : was > place ? 'up' : 'down';
      const kid = db.kids.find(k => k.id === row.kidId);
      return {
        kid: kid ? kidView(db, kid) : undefined,
        coins: row.coins,
        getCoins: row.getCoins,
        loseCoins: row.loseCoins,
        status,
      };
    });
    return ok(reply, {result});
  });

  app.post('/sharing/top/create', async (request, reply) => {
    // The returned parent is not needed, because the stored record names neither user nor family.
    parentOf(db, request);
    const body = bodyOf(request);
    const lines: string[] = [];
    // The number is the rank and not a line counter: with only the first and third names given,
    // the card shows 1 and 3. Hearts of 0 are still printed, since the text '0' is truthy.
    for (const n of [1, 2, 3]) {
      const name = text(body[`name${n}St`], `name${n}St`, 40, false);
      const coins = heartsText(body[`coins${n}St`], `coins${n}St`);
      // Only checked as text of limited length; the card does not draw it.
      text(body[`upload${n}Path`], `upload${n}Path`, 500, false);
      if (name) lines.push(`${n}. ${name}${coins ? ` — ${coins} ♥` : ''}`);
    }
    const month = text(body.month, 'month', 40, false);
    return ok(reply, {
      url: share(db, {kind: 'top', title: `Family ranking${month ? ` · ${month}` : ''}`, lines, createdAt: Date.now()}),
    });
  });

  app.post('/sharing/achievements/create', async (request, reply) => {
    parentOf(db, request);
    const body = bodyOf(request);
    const name = text(body.name, 'name', 40, false);
    text(body.uploadPath, 'uploadPath', 500, false);
    const coins = heartsText(body.coins, 'coins');
    const period = text(body.period, 'period', 40, false);
    // Unlike the ranking card, a missing count is shown as 0 here.
    const missions = heartsText(body.missionsDone, 'missionsDone') || '0';
    const secret = heartsText(body.secretMissionsDone, 'secretMissionsDone') || '0';
    const lines = [
      `${coins || '0'} ♥${period ? ` · ${period}` : ''}`,
      `Group tasks: ${missions}`,
      `Own tasks: ${secret}`,
    ];
    return ok(reply, {
      url: share(db, {kind: 'achievements', title: name || 'Achievements', lines, createdAt: Date.now()}),
    });
  });

  // The link is the secret: unguessable and public, as a shared page must be.
  app.get('/shared/:file', {config: {public: true}}, async (request, reply) => {
    const {file} = request.params as {file: string};
    // A malformed name skips the lookup and gets the same not-found answer as an unknown id.
    const match = /^([0-9a-f]{24})\.svg$/.exec(file);
    const record = match ? db.shares.get(match[1]) : undefined;
    if (!record) throw ERRORS.notFound('Shared picture');
    return reply.type('image/svg+xml').send(sharePicture(record));
  });
}
