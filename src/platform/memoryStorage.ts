import type {KeyValueStorage} from './types';

/** Storage in memory: the test fake, and the fallback where a browser refuses storage. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  /** every write, in order, for tests that check what was stored when */
  readonly writes: Array<{op: 'set' | 'remove'; key: string; value?: string}> = [];

  async getItem(key: string): Promise<string | null> {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push({op: 'set', key, value});
    this.values.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.writes.push({op: 'remove', key});
    this.values.delete(key);
  }
}
