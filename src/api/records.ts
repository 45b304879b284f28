/**
 * The service's records as they travel. Every member is optional: a reader treats an absent
 * member, a null and an absent nested record alike and never fails on one. Flags come as
 * booleans or as 0/1 (see `flag`); ids are compared by value (see `sameId`).
 */

export type Flag = boolean | number | string | null;
export type Id = number | string;

export interface ImageRef {
  path?: string;
}

export interface StockImage {
  image?: ImageRef;
}

export interface PictureUpload {
  upload?: string;
  mime?: string;
  uploadPath?: string;
}

export interface FamilyGroup {
  id?: number;
  code?: string;
  uuid?: string;
  language?: string;
}

export interface UserType {
  id?: number;
  name?: string;
}

export interface Kid {
  id?: number;
  name?: string;
  birthday?: string;
  share?: Flag;
  color?: number;
  avatar?: ImageRef | null;
  coins?: number;
  deviceActive?: number | string | null;
  group?: FamilyGroup;
  uuid?: string;
  code?: string;
  active?: Flag;
}

export interface ParentUser {
  id?: number;
  name?: string;
  email?: string;
  type?: UserType | null;
  avatar?: ImageRef | null;
  color?: number;
  owner?: Flag;
  admin?: Flag;
  notifications?: Flag;
  active?: Flag;
  group?: FamilyGroup;
  socialIdGoogle?: string | null;
  socialIdFacebook?: string | null;
  socialIdApple?: string | null;
}

export type KidTaskStatus = 'received' | 'done' | 'confirmed' | 'rejected' | '';

export interface KidTask {
  id?: number;
  status?: KidTaskStatus | null;
  changeDateTime?: string;
  dateCreate?: string;
  kid?: Kid;
  task?: Task;
  user?: ParentUser;
}

/** Parent side: "Home" | "Education" | "Animals" | "Daily" | "my"; child side reads others. */
export type TaskCategory = string;

export interface Task {
  id?: number;
  name?: string;
  note?: string;
  coins?: number;
  image?: ImageRef | null;
  template?: TaskCategory;
  kids?: Kid[];
  kidsWithStatus?: KidTask[];
  days?: string;
  startDate?: string;
  finishDate?: string;
  startTime?: string;
  finishTime?: string;
  dateTask?: string;
  user?: ParentUser;
  active?: Flag;
}

/** An entry of the planned list: the planned task is its `task` member. */
export interface PlannedEntry {
  id?: number;
  task?: Task;
  [member: string]: unknown;
}

export interface TaskTemplate {
  id?: number;
  name?: string;
  note?: string;
  coins?: number;
  image?: ImageRef | null;
  days?: string;
  startDate?: string;
  finishDate?: string;
  startTime?: string;
  finishTime?: string;
  repeated?: unknown;
}

/** The schedule being edited; empty (no members) before the editor writes it. */
export interface TaskSchedule {
  /** '' only in the raw copy a form writes before the editor rewrites it */
  repeated?: 'true' | 'false' | '';
  days?: number[];
  startDate?: string;
  startTime?: string;
  finishDate?: string;
  finishTime?: string;
}

export interface Language {
  id?: number;
  name?: string;
  fullName?: string;
  fullNameEn?: string;
}

export interface TranslationEntry {
  uniqueId?: number;
  value?: string;
}

export interface TranslationWindow {
  window?: string;
  translates?: TranslationEntry[];
}

export interface Product {
  id?: number;
  name?: string;
  coins?: number;
  active?: Flag;
  image?: ImageRef | null;
  kid?: Kid;
  wishlist?: Wish;
  user?: ParentUser;
}

export type WishStatus = 'new' | 'addToShop' | 'rejected' | 'removedFromShop' | 'confirmed';

export interface Wish {
  id?: number;
  name?: string;
  image?: ImageRef | null;
  status?: WishStatus;
  kid?: Kid;
  user?: ParentUser;
  shop?: Product;
  /** the price, once a parent made a product of the wish */
  coins?: number;
}

export type OrderStatus = 'new' | 'confirmed' | 'rejected';

export interface Order {
  id?: number;
  status?: OrderStatus;
  shop?: Product;
  kid?: Kid;
  user?: ParentUser;
  wishlist?: Wish;
  coins?: number;
  /** the product's name as ordered (the child's side reads it before `shop.name`) */
  name?: string;
}

export interface HistoryEntry {
  id?: number;
  createdAt?: string;
  gift?: {id?: number; coins?: number; kidFrom?: Kid; kidTo?: Kid};
  taskHistory?: {name?: string; note?: string; image?: ImageRef | null; coins?: number; kidTaskId?: number};
  task?: {id?: number; name?: string; note?: string; image?: ImageRef | null; coins?: number};
  shop?: Product;
  tipsHistory?: {name?: string; cost?: number};
  tip?: {id?: number; name?: string; cost?: number; kind?: Flag};
  user?: ParentUser;
}

export type HistoryCategory = 'all' | 'gifts' | 'tasks' | 'tips' | 'orders';

export type TipCategory = 'Family' | 'Study' | 'Household duties' | 'Behavior' | 'Hobby' | 'My' | 'my' | 'History';

export interface Tip {
  id?: number;
  name?: string;
  cost?: number;
  category?: TipCategory;
}

export interface TopListRow {
  kid?: Kid;
  coins?: number;
  getCoins?: number;
  loseCoins?: number;
  status?: 'up' | 'down' | 'none';
}

export interface AchievementSummary {
  coins?: number;
  groupTasks?: number;
  individualTasks?: number;
}

export interface CalendarEvent {
  id?: number;
  name?: string;
  note?: string;
  finishDate?: string;
  finishTime?: string;
  notification?: Flag;
}

export interface ChatMessage {
  id?: Id;
  message?: string;
  createdAt?: string;
  uploads?: ImageRef[];
  user?: ParentUser;
  kid?: Kid;
  seenUser?: ParentUser[];
  seenKid?: Kid[];
}

export interface MessageUpload {
  data?: string;
  mime?: string;
}

export interface SupportMessage {
  message?: string;
  uploads?: ImageRef[];
  createdAt?: string;
  supportAnswer?: Array<{message?: string; uploads?: ImageRef[]; createdAt?: string}>;
}

export type PushWindow = 'kidTaskDone' | 'askProduct' | 'askAddWishlist' | 'supportAnswer' | 'chat' | 'event' | '';

export interface PushTarget {
  window?: PushWindow | string;
  id?: string;
}

/** The payload of the paged list endpoints. */
export interface PagedReply<T> {
  result?: T[];
  meta?: {pages?: number; page?: number};
}

/** Tests a flag as the service sends it: true, 1 and "1" are set; 0, false, null, absence are not. */
export function flag(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false';
  return Boolean(value);
}

/** Ids compared by value: the text "12" equals the number 12. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}
