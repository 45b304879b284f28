/*
 * Holds the service's working state in memory, as arrays and maps that other modules read and
 * change directly. A request's token leads through `sessions` to a user or child record, whose
 * `groupId` then limits what the caller can reach. Records point at one another by numeric id, so
 * lookups search the arrays. The constructor fills everything in a fixed order, family before
 * tasks before the rest, and each new `Db` starts again from that seed.
 */
import {randomBytes, randomInt} from 'node:crypto';
import {seedTranslations} from './seed/translations';
import {AccountRecords} from './accounts';
import {JoinCodes} from './joinCodes';
import {seedTemplates, type TemplateRecord} from './templates';
import {seedRewards} from './seed/rewards';
import type {
  ChatRecord,
  EventRecord,
  HistoryRecord,
  OrderRecord,
  ProductRecord,
  ShareRecord,
  SupportRecord,
  TipRecord,
  UploadRecord,
  WishRecord,
} from './records';

export interface Group {
  id: number;
  language: string;
  /** the invite QR content; renewed with every invitation */
  uuid: string;
}

export interface User {
  id: number;
  groupId: number;
  name: string;
  email: string;
  password: string;
  typeName: string;
  avatar: string;
  color: number;
  owner: boolean;
  admin: boolean;
  notifications: boolean;
  active: boolean;
  socialIdGoogle: string;
  socialIdFacebook: string;
  socialIdApple: string;
}

export interface KidRecord {
  id: number;
  groupId: number;
  name: string;
  birthday: string;
  color: number;
  avatar: string;
  /**
   * The heart balance. `recordMovement` and `revertMovement` change it together with `history`;
   * setting it directly leaves a change that no history entry explains.
   */
  coins: number;
  deviceActive: number;
  share: number;
}

export interface TaskRecord {
  id: number;
  groupId: number;
  name: string;
  note: string;
  coins: number;
  image: string;
  template: string;
  userId: number;
  days: string;
  startDate: string;
  finishDate: string;
  startTime: string;
  finishTime: string;
}

/**
 * One child's copy of a task: the name and reward stay on the `TaskRecord`, while progress is kept
 * here. Task 1 of the seed has two copies, one for child 1 and one for child 2, each with its own
 * status.
 */
export interface KidTaskRecord {
  id: number;
  taskId: number;
  kidId: number;
  status: '' | 'received' | 'done' | 'confirmed' | 'rejected';
  changeDateTime: string;
  dateCreate: string;
  userId: number;
}

/**
 * Carries only an id, so `parentOf` and `kidOf` look the record up on each request. A user whose
 * `active` turns false is therefore refused even while the token is still in the map.
 */
export type Session = {kind: 'parent'; userId: number} | {kind: 'kid'; kidId: number};

/** A child's device join code: short-lived and single-use. */
export interface KidCodeRecord {
  kidId: number;
  /** four characters, typed on the child's device */
  code: string;
  /** the text of the child's join QR code */
  uuid: string;
  /** Date.now() when issued */
  createdAt: number;
  used: boolean;
}

export interface DbOptions {
  /** base address of pictures the service serves itself */
  publicUrl: string;
  /** the demo parent's password (a setting of the stand-in, never of the app) */
  demoPassword: string;
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, the service's date-time form. */
export function stamp(date = new Date()): string {
  // The first 19 characters end at the seconds, dropping milliseconds and the "Z". The fixed width
  // makes plain text comparison chronological, which `historyOf` and `gainsAndLosses` rely on.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The UTC day, so near midnight it can differ from the local date. It equals the first ten
 * characters of `stamp` for the same moment.
 */
export function today(date = new Date()): string {
  return date.toISOString().slice(0, 10);
}

/** In-memory records of the stand-in, seeded with a demo family. */
export class Db {
  groups: Group[] = [];
  users: User[] = [];
  kids: KidRecord[] = [];
  tasks: TaskRecord[] = [];
  kidTasks: KidTaskRecord[] = [];
  sessions = new Map<string, Session>();
  translations = seedTranslations();
  // ── install reports ──
  installs = new Map<string, import('./routes/billing').InstallRecord>();
  // ── family, sign-in and join codes ──
  joinCodes = new JoinCodes();
  accounts = new AccountRecords();
  kidCodes: KidCodeRecord[] = [];
  // ── tasks and templates ──
  templates: TemplateRecord[] = [];
  // ── points, history, shop, chat, support and events ──
  tips: TipRecord[] = [];
  /**
   * `revertMovement` replaces this array instead of editing it, so read it through the `Db` each
   * time; a kept reference goes stale.
   */
  history: HistoryRecord[] = [];
  products: ProductRecord[] = [];
  wishes: WishRecord[] = [];
  orders: OrderRecord[] = [];
  support: SupportRecord[] = [];
  chat: ChatRecord[] = [];
  uploads = new Map<string, UploadRecord>();
  events: EventRecord[] = [];
  shares = new Map<string, ShareRecord>();
  /**
   * The last id handed out for each kind; a kind not yet asked for has no entry.
   */
  private ids = new Map<string, number>();

  /**
   * Field initialisers have already run here, so the seeds can push into the arrays and read
   * `options`.
   */
  constructor(readonly options: DbOptions) {
    this.seed();
  }

  /**
   * Each kind counts by itself from 101, as a missing entry counts as 100. The fixed ids seeded
   * here, 1 to 5, thus never clash with new ones, and a removed record's id is not given out
   * again.
   */
  nextId(kind: string): number {
    const next = (this.ids.get(kind) ?? 100) + 1;
    this.ids.set(kind, next);
    return next;
  }

  newToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, session);
    return token;
  }

  randomCode(): string {
    // Leaves out I, O, 0 and 1, which are easily confused when typed. The 32 characters give 32^4
    // = 1,048,576 codes, so a repeat is possible and a caller needing a unique code must compare.
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    return Array.from({length: 4}, () => alphabet[randomInt(alphabet.length)]).join('');
  }

  /** a stock picture, stored by path; `pictureUrl` gives its address */
  picture(kind: string, n: number): string {
    return `/static/${kind}/${n}.svg`;
  }

  /**
   * Only paths starting with "/" get the base address; anything else, including the empty avatar
   * of a child without a picture, comes back unchanged.
   */
  pictureUrl(path: string): string {
    return path.startsWith('/') ? this.options.publicUrl + path : path;
  }

  /**
   * The family must come first, because `seedTasks` passes the ids of `groups` to `seedTemplates`;
   * with no groups yet that list would be empty.
   */
  private seed() {
    this.seedFamily();
    this.seedTasks();
    this.seedRest();
  }

  /** points, history, shop, chat, support and events */
  private seedRest() {
    seedRewards(this);
  }

  private seedFamily() {
    const pass = this.options.demoPassword;
    this.groups.push({id: 1, language: 'en', uuid: randomBytes(12).toString('hex')});
    this.groups.push({id: 2, language: 'de', uuid: randomBytes(12).toString('hex')});
    // The spread comes last, so given values win over the defaults: Clara becomes an owner but
    // keeps `admin` false.
    const adult = (u: Partial<User> & Pick<User, 'id' | 'groupId' | 'name' | 'email'>): User => ({
      password: pass,
      typeName: '',
      avatar: '',
      color: 6,
      owner: false,
      admin: false,
      notifications: true,
      active: true,
      socialIdGoogle: '',
      socialIdFacebook: '',
      socialIdApple: '',
      ...u,
    });
    this.users.push(
      adult({
        id: 1,
        groupId: 1,
        name: 'Anna',
        email: 'anna@kivolt.demo',
        typeName: 'Mum',
        avatar: this.picture('parentRegistration', 1),
        color: 2,
        owner: true,
        admin: true,
        socialIdGoogle: 'google-anna',
      }),
      adult({
        id: 2,
        groupId: 1,
        name: 'Boris',
        email: 'boris@kivolt.demo',
        typeName: 'Dad',
        avatar: this.picture('parentRegistration', 2),
        color: 6,
        socialIdFacebook: 'facebook-boris',
      }),
      adult({id: 3, groupId: 2, name: 'Clara', email: 'clara@kivolt.demo', typeName: 'Mutti', owner: true, color: 4}),
    );
    const kid = (k: Omit<KidRecord, 'share' | 'avatar'> & {avatar?: string}): KidRecord => ({
      share: 0,
      avatar: '',
      ...k,
    });
    this.kids.push(
      kid({
        id: 1,
        groupId: 1,
        name: 'Mia',
        birthday: '2016-04-12',
        color: 1,
        coins: 42,
        deviceActive: 1,
        avatar: this.picture('childAvatar', 1),
      }),
      kid({
        id: 2,
        groupId: 1,
        name: 'Leo',
        birthday: '2018-09-30',
        color: 3,
        coins: 15,
        deviceActive: 0,
        avatar: this.picture('childAvatar', 2),
      }),
      kid({id: 3, groupId: 1, name: 'Zoe', birthday: '2020-01-05', color: 5, coins: 7, deviceActive: 0}),
      kid({id: 4, groupId: 2, name: 'Sam', birthday: '2017-06-01', color: 2, coins: 3, deviceActive: 0}),
    );
  }

  private seedTasks() {
    // Read once, so start dates and copies agree even if midnight passes while seeding.
    const day = today();
    const task = (
      t: Omit<TaskRecord, 'days' | 'startDate' | 'finishDate' | 'startTime' | 'finishTime'> & Partial<TaskRecord>,
    ): TaskRecord => ({
      days: '',
      startDate: day,
      finishDate: '',
      startTime: '',
      finishTime: '',
      ...t,
    });
    // Task 1 repeats on weekdays and clears the default `startDate`; the others keep today's date
    // and have no `days`.
    this.tasks.push(
      task({
        id: 1,
        groupId: 1,
        name: 'Make the bed',
        note: 'Pillow on top, blanket straight.',
        coins: 5,
        image: this.picture('taskImages', 3),
        template: 'Home',
        userId: 1,
        days: 'Monday,Wednesday,Friday',
        startDate: '',
      }),
      task({
        id: 2,
        groupId: 1,
        name: 'Read 20 pages',
        note: 'Any book you like.',
        coins: 10,
        image: this.picture('taskImages', 4),
        template: 'Education',
        userId: 1,
        finishTime: '19:00:00',
      }),
      task({
        id: 3,
        groupId: 1,
        name: 'Feed the cat',
        note: '',
        coins: 3,
        image: this.picture('taskImages', 1),
        template: 'Animals',
        userId: 2,
      }),
      task({
        id: 4,
        groupId: 2,
        name: 'Tidy the desk',
        note: '',
        coins: 4,
        image: this.picture('taskImages', 3),
        template: 'Home',
        userId: 3,
      }),
    );
    const now = stamp();
    // Each copy's child belongs to the same family as its task. Copy 4 is stored as confirmed
    // without going through `recordTaskReward`, so adding it here pays no hearts.
    this.kidTasks.push(
      {id: 1, taskId: 1, kidId: 1, status: 'received', changeDateTime: now, dateCreate: day, userId: 1},
      {id: 2, taskId: 1, kidId: 2, status: 'received', changeDateTime: now, dateCreate: day, userId: 1},
      {id: 3, taskId: 2, kidId: 1, status: 'done', changeDateTime: now, dateCreate: day, userId: 1},
      {id: 4, taskId: 3, kidId: 2, status: 'confirmed', changeDateTime: now, dateCreate: day, userId: 2},
      {id: 5, taskId: 4, kidId: 4, status: 'received', changeDateTime: now, dateCreate: day, userId: 3},
    );
    this.templates = seedTemplates(
      this.groups.map(g => g.id),
      (kind, n) => this.picture(kind, n),
    );
  }
}
