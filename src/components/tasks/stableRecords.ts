/**
 * Keeps the records of a reloaded list that did not change as the very objects shown before, so
 * that memoized rows of unchanged records are not drawn again when a page is reloaded.
 */
export class StableRecords<T extends object> {
  private known = new Map<string, {record: T; json: string}>();

  constructor(private readonly keyOf: (record: T) => unknown) {}

  pass(list: readonly T[]): T[] {
    const next = new Map<string, {record: T; json: string}>();
    const out = list.map(record => {
      const key = this.keyOf(record);
      if (key === undefined || key === null) return record;
      const held = this.known.get(String(key));
      // A later page leaves the records held as they were: only new objects are compared.
      if (held && held.record === record) {
        next.set(String(key), held);
        return record;
      }
      const json = JSON.stringify(record);
      const kept = held && held.json === json ? held.record : record;
      next.set(String(key), {record: kept, json});
      return kept;
    });
    this.known = next;
    return out;
  }
}
