/*
 * Pins down the plain functions behind the award form, the tips list, the hint and the history,
 * with no screen rendered and no service involved. The amount cases follow one path: typed text is
 * tidied, then read as a number or refused, then given its sign by the kind of sheet.
 */
import {amountOf, amountText, normaliseAmount, signedCost} from '../amounts';
import {momentOf, withinDay} from '../historyEntries';
import {dayTitle, groupHistory} from '../historySections';
import {hintWords} from '../TipsHistoryModal';
import {shortName, tipsRequest} from '../tipsTable';

describe('the amount typed into the award form and the tips editor', () => {
  test.each([
    ['5', '5'],
    ['', ''],
    ['0', '0'],
    ['1000', '1000'],
    ['2000', '1000'],
    ['-3', '1'],
    // what is no whole number stays as typed, to be refused on the press: never rounded or joined
    ['1,5', '1,5'],
    ['.', '.'],
    ['2.', '2.'],
    ['2.5', '2.5'],
    ['0.5', '0.5'],
    ['1e3', '1e3'],
  ])('%j is shown as %j', (typed, shown) => {
    // Only whole numbers out of range are moved: 2000 becomes 1000 and -3 becomes 1. An empty text
    // and 0 stay, so that the field can be cleared while typing.
    expect(normaliseAmount(typed)).toBe(shown);
  });

  test('only whole numbers from 1 to 1000 can be given', () => {
    expect([amountOf('1'), amountOf('1000'), amountOf('42')]).toEqual([1, 1000, 42]);
    // Reading does not clamp: 1001 gives null here, although a typed 2000 is put back to 1000.
    for (const bad of ['', '0', '1001', 'abc', '-', '2.5']) expect(amountOf(bad)).toBeNull();
  });

  test('a tip fills the amount with its hearts without sign, the kind gives the sign back', () => {
    expect([amountText(20), amountText(-20), amountText('-5'), amountText(undefined)]).toEqual(['20', '20', '5', '1']);
    // Any kind tried here other than 'good' takes hearts away, the empty one included.
    expect([signedCost(5, 'good'), signedCost(5, 'bad'), signedCost(5, '')]).toEqual([5, -5, -5]);
  });
});

describe('the quick points sheet', () => {
  test('each tile asks for its list', () => {
    expect(tipsRequest('Addmy')).toEqual({category: 'My', history: false});
    expect(tipsRequest('History')).toEqual({category: 'History', history: true});
    expect(tipsRequest('Household duties')).toEqual({category: 'Household duties', history: false});
  });

  test('names of 50 characters and more are cut there', () => {
    const fifty = 'x'.repeat(50);
    expect(shortName('x'.repeat(49))).toBe('x'.repeat(49));
    // The limit counts from exactly 50: such a name loses no letter but still gets the dots, while
    // 49 characters stay untouched.
    expect(shortName(fifty)).toBe(`${fifty}...`);
    expect(shortName(`${fifty}yz`)).toBe(`${fifty}...`);
    expect(shortName(undefined)).toBe('');
  });

  test('the hint marks 24 and the word after it', () => {
    const marked = (text: string) =>
      hintWords(text)
        .filter(w => w.marked)
        .map(w => w.word);
    expect(marked('Undo within 24 hours in the history')).toEqual(['24', 'hours']);
    // With 24 as the last word there is no next one to mark, and that must not fail.
    expect(marked('Undo within 24')).toEqual(['24']);
    expect(marked('')).toEqual([]);
  });
});

describe('history dates', () => {
  const now = Date.UTC(2027, 0, 10, 12, 0, 0);
  // Builds the service's format: the slice drops milliseconds and the Z, so at(23) gives
  // '2027-01-09 13:00:00'.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

  test("the service's zone-less date-time is read as UTC", () => {
    // JavaScript would read a date-time without a zone as local time, and the result would shift
    // with the machine's time zone.
    expect(momentOf('2027-01-10 12:00:00')).toBe(now);
    expect(momentOf('2027-01-10T12:00:00Z')).toBe(now);
    expect(momentOf('not a date')).toBeNull();
    expect(momentOf(undefined)).toBeNull();
  });

  // The 24th hour still counts and the 25th does not. An entry stamped exactly now is out, one
  // dated two hours ahead is in.
  test.each([
    [23, true],
    [24, true],
    [25, false],
    [0, false],
    [-2, true],
  ])('an entry %d hours old can be undone: %s', (hours, expected) => {
    expect(withinDay(at(hours), now)).toBe(expected);
  });

  test('an unreadable date cannot be undone', () => {
    expect(withinDay('yesterday', now)).toBe(false);
  });

  test('neighbouring entries of one day share a section, in the order sent', () => {
    const entries = [
      {id: 1, createdAt: '2027-01-10 09:00:00'},
      {id: 2, createdAt: '2027-01-10 08:00:00'},
      {id: 3, createdAt: '2027-01-08 20:00:00'},
      {id: 4, createdAt: 'broken'},
    ];
    const sections = groupHistory(entries);
    // Titles come from dayTitle, so the check does not depend on their wording. The unreadable
    // date keeps its entry, under an empty title.
    expect(sections.map(s => [s.title, s.data.map(e => e.id)])).toEqual([
      [dayTitle('2027-01-10 09:00:00'), [1, 2]],
      [dayTitle('2027-01-08 20:00:00'), [3]],
      ['', [4]],
    ]);
    expect(groupHistory([])).toEqual([]);
    expect(groupHistory(undefined)).toEqual([]);
  });
});
