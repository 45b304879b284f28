/** Reusable tasks of a family, by template category. */
export interface TemplateRecord {
  id: number;
  groupId: number;
  category: TemplateCategory;
  name: string;
  note: string;
  coins: number;
  image: string;
  /**
   * English weekday names joined by commas without spaces, or an empty string for a task that does
   * not repeat; templateView derives `repeated` from it.
   */
  days: string;
  startDate: string;
  finishDate: string;
  startTime: string;
  finishTime: string;
}

/**
 * `as const` keeps the literal names, from which TemplateCategory is derived. A category added
 * here will not compile until CATEGORY_PICTURE has a number for it.
 */
export const TEMPLATE_CATEGORIES = ['Home', 'Education', 'Animals', 'Daily'] as const;
export type TemplateCategory = (typeof TEMPLATE_CATEGORIES)[number];

/** The stock task picture of each category (the order of the "taskImages" list). */
export const CATEGORY_PICTURE: Record<TemplateCategory, number> = {Animals: 1, Daily: 2, Home: 3, Education: 4};

/**
 * Each row is category, name, note, hearts and weekdays.
 */
const STARTERS: Array<[TemplateCategory, string, string, number, string]> = [
  ['Home', 'Make the bed', 'Pillow on top, blanket straight.', 5, 'Monday,Tuesday,Wednesday,Thursday,Friday'],
  ['Home', 'Set the table', 'Plates, cutlery and glasses for everyone.', 3, ''],
  ['Education', 'Read 20 pages', 'Any book you like.', 10, ''],
  ['Education', 'Practise spelling', 'Ten words from this week.', 8, 'Tuesday,Thursday'],
  ['Animals', 'Feed the cat', 'Half a cup in the morning.', 3, ''],
  ['Animals', 'Walk the dog', 'At least twenty minutes.', 6, 'Saturday,Sunday'],
  [
    'Daily',
    'Brush your teeth',
    'Morning and evening, two minutes.',
    2,
    'Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday',
  ],
  ['Daily', 'Pack your school bag', '', 2, ''],
];

/** Each seeded family starts with the same few templates of its own. */
export function seedTemplates(groupIds: number[], picture: (kind: string, n: number) => string): TemplateRecord[] {
  // One counter serves all families, so ids do not restart: for groupIds [1, 2] the eight starters
  // get ids 1 to 8 in family 1 and 9 to 16 in family 2.
  let id = 0;
  // Every family gets its own objects, so editing a template in one leaves the others alone. Only
  // starters with weekdays receive the 08:00 to 20:00 window.
  return groupIds.flatMap(groupId =>
    STARTERS.map(([category, name, note, coins, days]) => ({
      id: ++id,
      groupId,
      category,
      name,
      note,
      coins,
      image: picture('taskImages', CATEGORY_PICTURE[category]),
      days,
      startDate: '',
      finishDate: '',
      startTime: days ? '08:00:00' : '',
      finishTime: days ? '20:00:00' : '',
    })),
  );
}
