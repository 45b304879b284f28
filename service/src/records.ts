/** The stand-in's records of points, history, shop, chat, support and events. */

export interface TipRecord {
  id: number;
  /** 0: a ready-made tip of the service, offered to every family and not editable */
  groupId: number;
  name: string;
  category: string;
  /** signed hearts: above 0 a good tip, below 0 a bad one */
  cost: number;
}

export type HistoryKind = 'gift' | 'task' | 'shop' | 'tip';

/** One movement of hearts; a gift is one record seen in the histories of both children. */
export interface HistoryRecord {
  id: number;
  groupId: number;
  kind: HistoryKind;
  /** the child whose hearts moved (the giver of a gift) */
  kidId: number;
  createdAt: string;
  /** the hearts the movement took (purchase, gift) or gave (task) or its signed cost (tip) */
  coins: number;
  name: string;
  note: string;
  image: string;
  userId: number;
  /** gift */
  kidToId?: number;
  /** task reward */
  kidTaskId?: number;
  taskId?: number;
  template?: string;
  /** purchase */
  productId?: number;
  orderId?: number;
  /** quick award */
  tipId?: number;
  category?: string;
}

export interface ProductRecord {
  id: number;
  groupId: number;
  name: string;
  coins: number;
  active: boolean;
  image: string;
  userId: number;
  /** set on a product made from a child's wish */
  kidId?: number;
  wishId?: number;
}

export type WishState = 'new' | 'addToShop' | 'rejected' | 'removedFromShop' | 'confirmed';

export interface WishRecord {
  id: number;
  groupId: number;
  kidId: number;
  name: string;
  image: string;
  status: WishState;
  /** the adult who acted on it last */
  userId: number;
  productId?: number;
  hidden: boolean;
}

export interface OrderRecord {
  id: number;
  groupId: number;
  kidId: number;
  productId: number;
  /** the price paid, taken from the child's hearts when ordering */
  coins: number;
  name: string;
  image: string;
  status: 'new' | 'confirmed' | 'rejected';
  userId: number;
  wishId?: number;
  hidden: boolean;
  createdAt: string;
}

export interface SupportRecord {
  id: number;
  userId: number;
  message: string;
  uploads: string[];
  device: string;
  createdAt: string;
  answers: Array<{message: string; createdAt: string}>;
}

export interface ChatRecord {
  id: number;
  groupId: number;
  userId?: number;
  kidId?: number;
  message: string;
  /** paths of stored uploads */
  uploads: string[];
  createdAt: string;
  seenUserIds: number[];
  seenKidIds: number[];
}

export interface UploadRecord {
  groupId: number;
  mime: string;
  data: Buffer;
}

export interface EventRecord {
  id: number;
  groupId: number;
  name: string;
  note: string;
  finishDate: string;
  finishTime: string;
  notification: boolean;
}

export interface ShareRecord {
  kind: 'top' | 'achievements';
  lines: string[];
  title: string;
  createdAt: number;
}
