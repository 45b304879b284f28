/*
 * Turns stored records into the objects sent to clients, replacing ids with nested views found by
 * searching the arrays of `db`. The records are only read. An id that leads nowhere gives
 * undefined, which JSON drops from the reply, while an absent picture gives null, which stays
 * visible. Task and child-copy views call each other, and wishes can carry their product, so flags
 * such as `withTask` and `withProduct` decide how deep the nesting goes.
 */
import type {Db, KidRecord, KidTaskRecord, TaskRecord, User} from './db';
import type {
  ChatRecord,
  EventRecord,
  HistoryRecord,
  OrderRecord,
  ProductRecord,
  SupportRecord,
  TipRecord,
  WishRecord,
} from './records';
import type {TemplateRecord} from './templates';

/** Records as the service sends them. */
export function groupView(db: Db, groupId: number) {
  const group = db.groups.find(g => g.id === groupId);
  return group ? {id: group.id, language: group.language} : undefined;
}

/**
 * Members are listed one by one on purpose of content: the record also holds the password, which
 * spreading `user` would send out. Flags go out as 1 or 0 and empty social ids as null. The `type`
 * object borrows the user's own id, as the record stores only a type name.
 */
export function userView(db: Db, user: User) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    type: user.typeName ? {id: user.id, name: user.typeName} : null,
    avatar: user.avatar ? {path: db.pictureUrl(user.avatar)} : null,
    color: user.color,
    owner: user.owner ? 1 : 0,
    admin: user.admin ? 1 : 0,
    notifications: user.notifications ? 1 : 0,
    active: user.active ? 1 : 0,
    group: groupView(db, user.groupId),
    socialIdGoogle: user.socialIdGoogle || null,
    socialIdFacebook: user.socialIdFacebook || null,
    socialIdApple: user.socialIdApple || null,
  };
}

/**
 * Unlike the flags in userView, deviceActive is passed on exactly as stored. The join code is not
 * part of this view; kidJoinView adds it.
 */
export function kidView(db: Db, kid: KidRecord) {
  return {
    id: kid.id,
    name: kid.name,
    birthday: kid.birthday,
    share: kid.share,
    color: kid.color,
    avatar: kid.avatar ? {path: db.pictureUrl(kid.avatar)} : null,
    coins: kid.coins,
    deviceActive: kid.deviceActive,
    group: groupView(db, kid.groupId),
  };
}

export type View = Record<string, unknown>;

export function taskView(db: Db, task: TaskRecord): View {
  // A task has one copy per child, and each copy carries its own status.
  const copies = db.kidTasks.filter(kt => kt.taskId === task.id);
  // Copies whose child no longer exists are dropped, so `kids` can be shorter than `copies`.
  const kids = copies.map(kt => db.kids.find(k => k.id === kt.kidId)).filter((k): k is KidRecord => !!k);
  const giver = db.users.find(u => u.id === task.userId);
  // True while no copy has a status. It is also true for a task without copies, since every() on
  // an empty list is true.
  const planned = copies.every(kt => kt.status === '');
  // kidsWithStatus appears as soon as one copy has a status, and then lists all copies, including
  // those still at ''. The `false` handed to kidTaskView is essential: without it the two views
  // would call each other without end.
  return {
    id: task.id,
    name: task.name,
    note: task.note,
    coins: task.coins,
    image: task.image ? {path: db.pictureUrl(task.image)} : null,
    template: task.template,
    kids: kids.map(k => kidView(db, k)),
    ...(planned ? {} : {kidsWithStatus: copies.map(kt => kidTaskView(db, kt, false))}),
    days: task.days,
    startDate: task.startDate,
    finishDate: task.finishDate,
    startTime: task.startTime,
    finishTime: task.finishTime,
    dateTask: task.startDate,
    user: giver ? userView(db, giver) : undefined,
  };
}

/**
 * `withTask` is switched off when taskView is the caller, which already is the surrounding task.
 */
export function kidTaskView(db: Db, copy: KidTaskRecord, withTask = true): View {
  const kid = db.kids.find(k => k.id === copy.kidId);
  const task = db.tasks.find(t => t.id === copy.taskId);
  const user = db.users.find(u => u.id === copy.userId);
  return {
    id: copy.id,
    status: copy.status,
    changeDateTime: copy.changeDateTime,
    dateCreate: copy.dateCreate,
    kid: kid ? kidView(db, kid) : undefined,
    ...(withTask && task ? {task: taskView(db, task)} : {}),
    user: user ? userView(db, user) : undefined,
  };
}

/** The signed-in parent, in both reply forms the sign-in endpoints keep: flat and under `result`. */
export function signInView(db: Db, token: string, user: User) {
  // Built once and placed in both forms, so the two cannot differ.
  const view = userView(db, user);
  return {token, user: view, result: {token, user: view}};
}

/** A family and its live invitation, as the inviting parent's sheet shows them. */
export function invitationGroupView(db: Db, groupId: number, invitation: {code: string; uuid: string}) {
  // For an unknown group groupView returns undefined; spreading that adds nothing, and only the
  // code and uuid remain.
  return {...groupView(db, groupId), code: invitation.code, uuid: invitation.uuid};
}

/** A child with its join code and QR content, for the parent's connection sheet only. */
export function kidJoinView(db: Db, kid: KidRecord, code: {code: string; uuid: string}) {
  return {...kidView(db, kid), uuid: code.uuid, code: code.code};
}

/**
 * `repeated` is the text 'true' or 'false', not a boolean: days of 'Tuesday,Thursday' give 'true',
 * an empty string gives 'false'.
 */
export function templateView(db: Db, template: TemplateRecord): View {
  return {
    id: template.id,
    name: template.name,
    note: template.note,
    coins: template.coins,
    image: template.image ? {path: db.pictureUrl(template.image)} : null,
    category: template.category,
    days: template.days,
    startDate: template.startDate,
    finishDate: template.finishDate,
    startTime: template.startTime,
    finishTime: template.finishTime,
    repeated: template.days ? 'true' : 'false',
  };
}

/** An entry of the planned list: the planned task sits in its `task` member. */
export function plannedView(db: Db, task: TaskRecord): View {
  return {id: task.id, task: taskView(db, task)};
}

// ── points, history, shop, chat, support and events ──

function imageRef(db: Db, path: string | undefined) {
  // Both undefined and an empty string count as no picture and give null.
  return path ? {path: db.pictureUrl(path)} : null;
}

function kidById(db: Db, id: number | undefined) {
  // Compared with undefined and not by truthiness, so an id of 0 is still looked up.
  const kid = id === undefined ? undefined : db.kids.find(k => k.id === id);
  return kid ? kidView(db, kid) : undefined;
}

function userById(db: Db, id: number | undefined) {
  const user = id === undefined ? undefined : db.users.find(u => u.id === id);
  return user ? userView(db, user) : undefined;
}

/**
 * groupId is not sent, so a shared tip and a family's own tip look alike to the client.
 */
export function tipView(tip: TipRecord): View {
  return {id: tip.id, name: tip.name, cost: tip.cost, category: tip.category};
}

/** A movement of hearts, in both the parent's (`taskHistory`, `tipsHistory`) and the child's form. */
export function historyView(db: Db, entry: HistoryRecord): View {
  const image = imageRef(db, entry.image);
  // Common to all kinds. `user` is undefined when no adult has the stored id.
  const base: View = {id: entry.id, createdAt: entry.createdAt, user: userById(db, entry.userId)};
  switch (entry.kind) {
    case 'gift':
      return {
        ...base,
        gift: {id: entry.id, coins: entry.coins, kidFrom: kidById(db, entry.kidId), kidTo: kidById(db, entry.kidToId)},
      };
    case 'task': {
      // The same details go out twice with different ids. Seeded entry 1 yields kidTaskId 4 under
      // `taskHistory` and id 3 under `task`.
      const task = {name: entry.name, note: entry.note, image, coins: entry.coins, template: entry.template ?? ''};
      return {...base, taskHistory: {...task, kidTaskId: entry.kidTaskId}, task: {...task, id: entry.taskId}};
    }
    case 'shop':
      return {...base, shop: {id: entry.productId, name: entry.name, image, coins: entry.coins}};
    case 'tip':
      // `kind` says whether hearts were given: 5 gives true, -2 gives false, and 0 would give
      // false as well. Without a tipId the id of the entry itself is used.
      return {
        ...base,
        tipsHistory: {name: entry.name, cost: entry.coins},
        tip: {id: entry.tipId ?? entry.id, name: entry.name, cost: entry.coins, kind: entry.coins > 0},
      };
  }
}

export function wishView(db: Db, wish: WishRecord, withProduct = true): View {
  // A productId whose product has been removed also ends as undefined, and the view then carries
  // neither `shop` nor the top-level `coins`.
  const product =
    withProduct && wish.productId !== undefined ? db.products.find(p => p.id === wish.productId) : undefined;
  return {
    id: wish.id,
    name: wish.name,
    image: imageRef(db, wish.image),
    status: wish.status,
    kid: kidById(db, wish.kidId),
    user: userById(db, wish.userId),
    ...(product
      ? {
          shop: {id: product.id, name: product.name, image: imageRef(db, product.image), coins: product.coins},
          coins: product.coins,
        }
      : {}),
  };
}

export function productView(db: Db, product: ProductRecord): View {
  // The wish is rendered with `false` below, otherwise it would contain this same product once
  // more.
  const wish = product.wishId !== undefined ? db.wishes.find(w => w.id === product.wishId) : undefined;
  // `kid` is present only for a product tied to one child; products open to all children lack the
  // member.
  return {
    id: product.id,
    name: product.name,
    coins: product.coins,
    active: product.active ? 1 : 0,
    image: imageRef(db, product.image),
    user: userById(db, product.userId),
    ...(product.kidId !== undefined ? {kid: kidById(db, product.kidId)} : {}),
    ...(wish ? {wishlist: wishView(db, wish, false)} : {}),
  };
}

export function orderView(db: Db, order: OrderRecord): View {
  const wish = order.wishId !== undefined ? db.wishes.find(w => w.id === order.wishId) : undefined;
  // The `shop` part uses the order's own name, picture and price, so editing or removing the
  // product later leaves the order as it was. `user` is held back while the status is 'new',
  // whatever userId contains.
  return {
    id: order.id,
    status: order.status,
    coins: order.coins,
    name: order.name,
    shop: {id: order.productId, name: order.name, image: imageRef(db, order.image), coins: order.coins},
    kid: kidById(db, order.kidId),
    user: order.status === 'new' ? undefined : userById(db, order.userId),
    ...(wish ? {wishlist: wishView(db, wish, false)} : {}),
  };
}

export function supportView(db: Db, question: SupportRecord): View {
  // Answers go out with an empty `uploads` list, so they have the same members as the question's
  // own message.
  return {
    message: question.message,
    uploads: question.uploads.map(path => ({path: db.pictureUrl(path)})),
    createdAt: question.createdAt,
    supportAnswer: question.answers.map(a => ({message: a.message, uploads: [], createdAt: a.createdAt})),
  };
}

export function chatView(db: Db, message: ChatRecord): View {
  // Works for adults and children alike and sends only id, name and picture instead of the full
  // userView or kidView.
  const seenView = <T extends {id: number; name: string; avatar: string}>(item: T) => ({
    id: item.id,
    name: item.name,
    avatar: imageRef(db, item.avatar),
  });
  // The author sits in `user` or `kid`, depending on which id the message has. Readers that no
  // longer exist are dropped from the seen lists.
  return {
    id: message.id,
    message: message.message,
    createdAt: message.createdAt,
    uploads: message.uploads.map(path => ({path: db.pictureUrl(path)})),
    ...(message.userId !== undefined ? {user: userById(db, message.userId)} : {}),
    ...(message.kidId !== undefined ? {kid: kidById(db, message.kidId)} : {}),
    seenUser: message.seenUserIds
      .map(id => db.users.find(u => u.id === id))
      .filter((u): u is User => !!u)
      .map(seenView),
    seenKid: message.seenKidIds
      .map(id => db.kids.find(k => k.id === id))
      .filter((k): k is KidRecord => !!k)
      .map(seenView),
  };
}

export function eventView(event: EventRecord): View {
  return {
    id: event.id,
    name: event.name,
    note: event.note,
    finishDate: event.finishDate,
    finishTime: event.finishTime,
    notification: event.notification,
  };
}
