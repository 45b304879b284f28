import type {Db, KidRecord, KidTaskRecord, TaskRecord, User} from './db';

/** Records as the service sends them. */
export function groupView(db: Db, groupId: number) {
  const group = db.groups.find(g => g.id === groupId);
  return group ? {id: group.id, language: group.language} : undefined;
}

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
  const copies = db.kidTasks.filter(kt => kt.taskId === task.id);
  const kids = copies.map(kt => db.kids.find(k => k.id === kt.kidId)).filter((k): k is KidRecord => !!k);
  const giver = db.users.find(u => u.id === task.userId);
  const planned = copies.every(kt => kt.status === '');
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
