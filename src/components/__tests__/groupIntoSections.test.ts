import {groupIntoSections, keepSections} from '../groupIntoSections';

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
    expect(keepSections(before, replaced)[0]).toBe(replaced[0]);
    expect(keepSections([], replaced)).toBe(replaced);
  });
});
