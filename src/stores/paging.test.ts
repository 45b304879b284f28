import {PageTrail, mergePage, withPage} from './paging';

type Entry = {id?: number | string; v?: string};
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
    asked.settled();
    expect(trail.nextOf(5)).toBe(2);
  });

  it('an emptied list has no next page and drops the pages on their way', () => {
    const trail = new PageTrail();
    land(trail, 1);
    const asked = trail.ask(2);
    trail.reset();
    expect(asked.lands()).toBe(false);
    asked.settled();
    expect(trail.nextOf(5)).toBeNull();
  });
});
