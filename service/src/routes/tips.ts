/*
 * Keeps the tips, named amounts of hearts that a parent can give or take in one step, and applies
 * them to a child. Group 0 marks ready-made tips, which every family can list and use but not
 * change; other tips belong to one group. Awards go through `recordMovement`, and the history
 * listing is built from the family's past awards rather than from `db.tips`. A positive cost gives
 * hearts and a negative one takes them.
 */
import type {Service} from './service';
import {bodyOf, familyKid, ok, parentOf, text, wholeNumber} from '../context';
import type {Db} from '../db';
import {ERRORS} from '../envelope';
import {MAX_HEARTS_MOVE, recordMovement} from '../hearts';
import {flagOf, idOf, oneOf} from '../inputs';
import type {TipRecord} from '../records';
import {kidView, tipView} from '../views';

export const TIP_CATEGORIES = ['Family', 'Study', 'Household duties', 'Behavior', 'Hobby', 'My'] as const;
/**
 * 'History' can be asked for when listing but is no category a tip can be stored under, so adding
 * a tip checks against the shorter list.
 */
const LISTED = [...TIP_CATEGORIES, 'History'] as const;

/** A signed number of hearts: whole, not 0, at most 1000 either way. */
function signedHearts(value: unknown, name: string): number {
  const n = wholeNumber(value, name, -MAX_HEARTS_MOVE, MAX_HEARTS_MOVE);
  if (n === 0) throw ERRORS.invalid(`${name} must not be 0`);
  return n;
}

/** One of the family's own tips; a ready-made one cannot be changed. */
function ownTip(db: Db, groupId: number, id: unknown): TipRecord {
  // Ready-made tips are included in the search on purpose: changing one is answered with
  // "forbidden", while another family's tip is simply not found.
  const tip = db.tips.find(t => t.id === idOf(id, 'tip') && (t.groupId === groupId || t.groupId === 0));
  if (!tip) throw ERRORS.notFound('Tip');
  if (tip.groupId === 0) throw ERRORS.forbidden('Ready-made tips cannot be changed');
  return tip;
}

/** The tips a family gave before, each reason and amount once, newest first. */
function usedTips(db: Db, groupId: number): TipRecord[] {
  const seen = new Set<string>();
  const used: TipRecord[] = [];
  const awards = db.history
    .filter(h => h.groupId === groupId && h.kind === 'tip')
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
  for (const award of awards) {
    // Name and amount together make the key, so "Homework" with 5 and "Homework" with -5 are both
    // kept. Because the awards are sorted newest first, the entry that survives is the latest one.
    const key = `${award.name}\n${award.coins}`;
    if (seen.has(key)) continue;
    seen.add(key);
    // An award given without a stored tip has no `tipId`, so the id of its history entry takes
    // that place.
    used.push({
      id: award.tipId ?? award.id,
      groupId,
      name: award.name,
      category: award.category ?? 'my',
      cost: award.coins,
    });
  }
  return used;
}

export function registerTips({app, db}: Service) {
  app.post('/tips', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const category = oneOf(body.category, 'category', LISTED);
    const good = flagOf(body.kind, 'kind');
    const history = flagOf(body.history, 'history', false);
    // Either the flag or the 'History' category selects past awards; with the flag set, the
    // category no longer filters anything.
    const source =
      history || category === 'History'
        ? usedTips(db, user.groupId)
        : db.tips.filter(t => t.category === category && (t.groupId === 0 || t.groupId === user.groupId));
    const tips = source.filter(t => (good ? t.cost > 0 : t.cost < 0));
    return ok(reply, {tips: tips.map(tipView)});
  });

  app.post('/tips/getCategories', async (request, reply) => {
    parentOf(db, request);
    // Ids are positions counted from 1, so 'Family' is 1 and 'My' is 6. Reordering the list would
    // renumber them.
    return ok(reply, {categories: TIP_CATEGORIES.map((name, i) => ({id: i + 1, name}))});
  });

  app.post('/tips/add', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const tip: TipRecord = {
      id: db.nextId('tip'),
      groupId: user.groupId,
      name: text(body.name, 'name', 50, false),
      category: oneOf(body.category, 'category', TIP_CATEGORIES),
      cost: signedHearts(body.cost, 'cost'),
    };
    db.tips.push(tip);
    return ok(reply, {tip: tipView(tip)});
  });

  app.post('/tips/edit', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    const tip = ownTip(db, user.groupId, body.tip);
    // Both values are checked before either is written, so an invalid cost does not leave a tip
    // with only its name changed.
    const name = text(body.name, 'name', 50, false);
    const cost = signedHearts(body.cost, 'cost');
    tip.name = name;
    tip.cost = cost;
    return ok(reply, {tip: tipView(tip)});
  });

  app.post('/tips/delete', async (request, reply) => {
    const user = parentOf(db, request);
    const tip = ownTip(db, user.groupId, bodyOf(request).tip);
    // Past awards keep their own name and amount, so a deleted tip can still appear in the history
    // listing.
    db.tips = db.tips.filter(t => t.id !== tip.id);
    return ok(reply, {deleted: true});
  });

  // The amount is the named tip's when the award names one, else the amount sent (checked).
  // `kid` is the child's whole record as the app holds it: only its id is read.
  app.post('/kids/addFastPoints', async (request, reply) => {
    const user = parentOf(db, request);
    const body = bodyOf(request);
    // Accepts a whole record or a bare id. The first test is needed because `typeof null` is also
    // 'object'.
    const given = body.kid && typeof body.kid === 'object' ? (body.kid as Record<string, unknown>).id : body.kid;
    const kid = familyKid(db, user.groupId, idOf(given, 'kid'));
    const named =
      body.tip !== undefined
        ? db.tips.find(t => t.id === idOf(body.tip, 'tip') && (t.groupId === 0 || t.groupId === user.groupId))
        : undefined;
    // A tip that was named but not found stops the award here; otherwise the amount in the body
    // would be used instead.
    if (body.tip !== undefined && !named) throw ERRORS.notFound('Tip');
    const cost = named ? named.cost : signedHearts(body.cost, 'cost');
    const name = named ? named.name : text(body.name, 'name', 50, false);
    const category = text(body.category, 'category', 30, false) || 'my';
    recordMovement(db, {
      groupId: user.groupId,
      kind: 'tip',
      kidId: kid.id,
      coins: cost,
      name,
      note: '',
      image: '',
      userId: user.id,
      tipId: named?.id,
      category,
    });
    return ok(reply, {kid: kidView(db, kid)});
  });
}
