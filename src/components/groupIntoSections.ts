export interface Section<T> {
  title: string;
  data: T[];
}

type Dated = {
  dateTask?: unknown;
  startDate?: unknown;
  createdAt?: unknown;
  task?: {dateTask?: unknown; startDate?: unknown};
};

/** "YYYY-MM-DD…" as "DD.MM.YYYY"; other texts as they are. */
function dayTitle(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : value;
}

function dayOf(record: Dated, mode?: string): unknown {
  if (mode === 'all' || mode === 'done') {
    return record?.dateTask || record?.startDate || record?.task?.dateTask || record?.task?.startDate;
  }
  return record?.createdAt;
}

/**
 * A list as sections for a sectioned list: records of one day together, titled by the day
 * ("DD.MM.YYYY"), in the order in which each day first appears; records keep their order and
 * are handed on unchanged. Tasks ("all", "done") go by the day of their occurrence, history
 * entries (no mode) by the day they were made. An empty list gives no sections.
 */
export function groupIntoSections<T>(list: readonly T[] | null | undefined, mode?: string): Section<T>[] {
  if (!Array.isArray(list)) return [];
  return addToSections([], list, mode);
}

/** `sections` with `records` added by day; a section that gets rows is a new object, the others stay. */
function addToSections<T>(sections: readonly Section<T>[], records: readonly T[], mode?: string): Section<T>[] {
  const out = [...sections];
  const at = new Map(out.map((section, index) => [section.title, index]));
  const renewed = new Set<number>();
  for (const record of records) {
    const title = dayTitle(dayOf(record as Dated, mode));
    let index = at.get(title);
    if (index === undefined) {
      index = out.length;
      at.set(title, index);
      out.push({title, data: []});
      renewed.add(index);
    } else if (!renewed.has(index)) {
      out[index] = {title, data: [...out[index].data]};
      renewed.add(index);
    }
    out[index].data.push(record);
  }
  return out;
}

/** A list and its sections, as `regroupSections` hands them on to the next grouping. */
export interface Grouped<T> {
  list: readonly T[];
  sections: Section<T>[];
}

/**
 * The sections of a list that grows page by page, from those of the list before it: when the new
 * list begins with the very records of the one before (a later page was appended), only the new
 * records are grouped, and the sections they leave alone are the same objects, so that a list
 * given them skips those. Any other change groups the list afresh, keeping the sections that hold
 * the same rows as before (`keepSections`).
 */
export function regroupSections<T>(previous: Grouped<T>, list: readonly T[], mode?: string): Grouped<T> {
  const before = previous.list;
  const grown = list.length >= before.length && before.length > 0 && before.every((row, i) => row === list[i]);
  if (grown && list.length === before.length) return {list, sections: previous.sections};
  const sections = grown
    ? addToSections(previous.sections, list.slice(before.length), mode)
    : keepSections(previous.sections, groupIntoSections(list, mode));
  return {list, sections};
}

/**
 * `next` with each section that holds the same title and the same rows as one in `previous`
 * replaced by that earlier object, so that a list given the new sections can skip those unchanged.
 */
export function keepSections<T>(previous: readonly Section<T>[], next: Section<T>[]): Section<T>[] {
  if (previous.length === 0) return next;
  const earlier = new Map(previous.map(section => [section.title, section]));
  return next.map(section => {
    const old = earlier.get(section.title);
    return old && old.data.length === section.data.length && old.data.every((row, i) => row === section.data[i])
      ? old
      : section;
  });
}
