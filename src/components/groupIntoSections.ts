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
  const sections: Section<T>[] = [];
  const byTitle = new Map<string, Section<T>>();
  for (const record of list) {
    const title = dayTitle(dayOf(record as Dated, mode));
    let section = byTitle.get(title);
    if (!section) {
      section = {title, data: []};
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(record);
  }
  return sections;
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
