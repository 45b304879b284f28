/*
 * Checks which section objects survive when a list of dated tasks grows, shrinks or has a row
 * swapped. Contents are compared with toEqual and object identity with toBe, since a kept day must
 * be the very same object as before. The first group passes two finished groupings through
 * keepSections; the second feeds each result of regroupSections into the next call, starting from
 * an empty one.
 */
import {groupIntoSections, keepSections, regroupSections, type Grouped} from '../groupIntoSections';

const task = (id: number, dateTask: string) => ({id, dateTask});

describe('sections of a growing list', () => {
  it('keeps the objects of the days a new page left alone and renews the days it added to', () => {
    const first = [task(1, '2027-01-01'), task(2, '2027-01-01'), task(3, '2027-01-02')];
    const before = groupIntoSections(first, 'all');
    const after = keepSections(
      before,
      groupIntoSections([...first, task(4, '2027-01-02'), task(5, '2027-01-03')], 'all'),
    );

    expect(after.map(section => section.title)).toEqual(['01.01.2027', '02.01.2027', '03.01.2027']);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].data.map(row => row.id)).toEqual([3, 4]);
  });

  it('renews a day whose rows were replaced, even when as many remain', () => {
    const before = groupIntoSections([task(1, '2027-01-01')], 'all');
    const replaced = groupIntoSections([task(1, '2027-01-01')], 'all');
    // Both rows have id 1 and the same date, but each task() call builds a new object, so equal
    // contents are not enough to keep the old section.
    expect(keepSections(before, replaced)[0]).toBe(replaced[0]);
    expect(keepSections([], replaced)).toBe(replaced);
  });
});

describe('sections regrouped page by page', () => {
  /** A task whose day counts the times it was read. */
  function counted(id: number, day: string, reads: {n: number}) {
    return {
      id,
      get dateTask() {
        reads.n += 1;
        return day;
      },
    };
  }
  const none = {list: [], sections: []};

  it('a later page groups only its own rows; the days it leaves alone stay the same objects', () => {
    const reads = {n: 0};
    const first = [counted(1, '2027-01-01', reads), counted(2, '2027-01-02', reads)];
    const one: Grouped<{id: number}> = regroupSections(none, first, 'all');
    // Grouping the first page has already read its dates, so the count restarts here to measure
    // the second page alone.
    reads.n = 0;
    const two = regroupSections(
      one,
      [...first, counted(3, '2027-01-02', reads), counted(4, '2027-01-03', reads)],
      'all',
    );

    // One read each for rows 3 and 4; reading rows 1 and 2 again would raise the count.
    expect(reads.n).toBe(2);
    expect(two.sections.map(s => [s.title, s.data.map(row => row.id)])).toEqual([
      ['01.01.2027', [1]],
      ['02.01.2027', [2, 3]],
      ['03.01.2027', [4]],
    ]);
    expect(two.sections[0]).toBe(one.sections[0]);
    // Adding row 3 to 2 January must leave the earlier result untouched: it still holds [2] while
    // the new one holds [2, 3].
    expect(one.sections[1].data.map(row => row.id)).toEqual([2]);
    expect(regroupSections(two, [...two.list], 'all').sections).toBe(two.sections);
  });

  it.each([
    ['a row replaced in the middle', [task(1, '2027-01-01'), task(9, '2027-01-02'), task(3, '2027-01-03')]],
    ['a shorter list (page 1 again)', [task(1, '2027-01-01')]],
  ])('%s groups the list afresh, keeping the untouched days', (_name, next) => {
    const rows = [task(1, '2027-01-01'), task(2, '2027-01-02'), task(3, '2027-01-03')];
    const before = regroupSections(none, rows, 'all');
    // Rows are matched by id back to the objects of the first list, so only a truly new row
    // differs: ids 1, 9, 3 give the old row 1, a new row 9 and the old row 3.
    const after = regroupSections(
      before,
      next.map(row => rows.find(r => r.id === row.id) ?? row),
      'all',
    );
    expect(after.sections).toEqual(groupIntoSections(after.list, 'all'));
    expect(after.sections[0]).toBe(before.sections[0]);
  });
});
