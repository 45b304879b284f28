/*
 * Checks how gathered pages merge by id and how a trail decides which page may be applied next.
 * The merge cases compare ids, with a mark on the newer copy showing whether it replaced the one
 * held. The trail cases take each page through asking, landing, applying and settling, since the
 * next page depends on the state these steps leave behind.
 */
import {PageTrail, mergePage, withPage} from './paging';

type Entry = {id?: number | string; v?: string};
/**
 * A marked entry reads as text, so `{id: 3, v: "'"}` gives "3'" while an unmarked one gives the
 * number 3.
 */
const ids = (list: Entry[]) => list.map(e => (e.v ? `${e.id}${e.v}` : e.id));

describe('a page merges into the entries held by id', () => {
  it.each([
    ['a new page is appended', [{id: 1}, {id: 2}], [{id: 3}, {id: 4}], [1, 2, 3, 4]],
    [
      'an entry that moved onto the next page is replaced where it stands',
      [{id: 1}, {id: 2}, {id: 3}],
      [{id: 3, v: "'"}, {id: 4}],
      [1, 2, "3'", 4],
    ],
    ['an id given as text is the same entry', [{id: 1}, {id: 2}], [{id: '2', v: "'"}], [1, "2'"]],
    ['a page repeating itself holds each entry once', [], [{id: 5}, {id: 5, v: "'"}], ["5'"]],
    ['entries without an id are kept', [{}], [{}, {id: 1}], [undefined, undefined, 1]],
    ['no page changes nothing', [{id: 1}], undefined, [1]],
  ] as Array<[string, Entry[], Entry[] | undefined, unknown[]]>)('%s', (_name, held, page, expected) => {
    expect(ids(mergePage(held, page))).toEqual(expected);
  });

  it('a later page reads the keys of its own entries, not those of the whole list held', () => {
    // Both merges must get this same function: positions are kept per key reader, so another one
    // would read all 500 entries again.
    const read = jest.fn((entry: Entry) => entry.id);
    let list = mergePage<Entry>(
      [],
      Array.from({length: 500}, (_, i) => ({id: i})),
      read,
    );
    read.mockClear();
    // Three reads: one for each page entry, and one confirming that position 3 still holds id 3.
    list = mergePage(list, [{id: 500}, {id: 3, v: "'"}], read);
    expect(read.mock.calls.length).toBeLessThan(10);
    expect(list).toHaveLength(501);
    expect(ids(list.slice(2, 5))).toEqual([2, "3'", 4]);
  });

  it('two pages merged into the same list each give a list of their own, neither repeating an entry', () => {
    const held: Entry[] = mergePage([], [{id: 1}, {id: 2}]);
    const one = mergePage(held, [{id: 3}]);
    // Both merges write to the index shared with `held`, leaving ids 3 and 4 both at position 2;
    // the merges below must notice the mismatch and rebuild it.
    const other = mergePage(held, [{id: 4}]);
    expect(ids(mergePage(one, [{id: 4}, {id: 3, v: "'"}]))).toEqual([1, 2, "3'", 4]);
    expect(ids(mergePage(other, [{id: 3}, {id: 4, v: "'"}]))).toEqual([1, 2, "4'", 3]);
    expect(ids(held)).toEqual([1, 2]);
  });

  it('page 1 replaces what is held; a later page merges', () => {
    expect(ids(withPage([{id: 9}], 1, [{id: 1}, {id: 2}]))).toEqual([1, 2]);
    expect(ids(withPage([{id: 1}, {id: 2}], 2, [{id: 2}, {id: 3}]))).toEqual([1, 2, 3]);
  });
});

describe('where a list stands', () => {
  /** Asks for a page and lets it land, as a reply would. */
  function land(trail: PageTrail, page: number) {
    const asked = trail.ask(page);
    const landed = asked.lands();
    if (landed) asked.applied();
    // Settled even when refused, or the trail would count the page as on its way and offer no next
    // one.
    asked.settled();
    return landed;
  }

  it('after any page 1 the next page is 2; after the last page there is none', () => {
    const trail = new PageTrail();
    expect(trail.nextOf(3)).toBeNull();
    land(trail, 1);
    land(trail, 2);
    expect(trail.nextOf(3)).toBe(3);
    land(trail, 3);
    expect(trail.nextOf(3)).toBeNull();
    land(trail, 1);
    expect(trail.nextOf(3)).toBe(2);
  });

  it('a page asked for before a page 1 does not land after it, and none lands with a gap', () => {
    const trail = new PageTrail();
    land(trail, 1);
    const second = trail.ask(2);
    land(trail, 1);
    // Page 2 does follow page 1, but it was asked for in an earlier round.
    expect(second.lands()).toBe(false);
    second.settled();
    expect(land(trail, 3)).toBe(false);
    expect(land(trail, 2)).toBe(true);
  });

  it('a page on its way holds the next; a failed page leaves the counter', () => {
    const trail = new PageTrail();
    land(trail, 1);
    const asked = trail.ask(2);
    expect(trail.nextOf(5)).toBeNull();
    asked.settled();
    // The repeat must not count: at -1 on the way, `nextOf` would give null.
    asked.settled();
    expect(trail.nextOf(5)).toBe(2);
  });

  it('an emptied list has no next page and drops the pages on their way', () => {
    const trail = new PageTrail();
    land(trail, 1);
    const asked = trail.ask(2);
    trail.reset();
    expect(asked.lands()).toBe(false);
    // With nothing on its way, the null below comes from the emptied list alone.
    asked.settled();
    expect(trail.nextOf(5)).toBeNull();
  });
});
