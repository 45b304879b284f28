/** Interface texts of the family shop, the achievements and the monthly ranking. */
type Texts = Record<string, Record<number, string>>;

/**
 * Position carries the month: index 0 is January and index 11 December, and months() turns that
 * index into the text number. Moving or inserting a name gives every later month a wrong number.
 */
export const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Must stay in the same order as MONTHS_EN, because only the shared index ties "März" to "March";
 * both end up as text 5.
 */
export const MONTHS_DE = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/** Month names (texts 3 to 14) and their share names (texts 19 to 30). */
function months(names: string[], shareNames: string[]): Record<number, string> {
  const texts: Record<number, string> = {};
  // Index 0 becomes text 3 and index 11 becomes text 14.
  names.forEach((name, i) => (texts[3 + i] = name));
  // The share names land on 19 to 30 in the same object. With twelve names the two ranges stay
  // apart and leave 15, 16 and 31 free for the literals of the `top` window.
  shareNames.forEach((name, i) => (texts[19 + i] = name));
  return texts;
}

/**
 * Text numbers are the contract here, not the order of the lines. In `top` the months are spread
 * last, so a literal numbered 3 to 14 or 19 to 30 would be overwritten by a month name.
 */
export const rewardTextsEn: Texts = {
  shop: {
    3: 'Rewards',
    4: 'Orders',
    5: 'Wishes',
    6: 'Not on offer',
    7: 'From a wish',
    10: 'Name of the reward',
    11: 'Price in hearts',
    12: 'Add to the shop',
    13: 'Edit the reward',
    14: 'Offer in the children’s shop',
    15: 'Save',
    16: 'Delete the reward',
    17: 'Delete this reward from the shop?',
    18: 'Cancel',
    19: 'Was the reward given?',
    20: 'Confirm',
    21: 'Reject',
    22: 'Save',
    23: 'New order',
    25: 'Order rejected',
    26: 'Ordered by',
    28: 'Taken out of the shop',
    29: 'New wish',
    30: 'Rejected',
    31: 'Confirmed',
    32: 'In the shop',
    33: 'New reward',
    34: 'The wish goes into the shop at this price; only this child can buy it.',
    36: 'Reject the wish',
    37: 'Wished by',
    41: 'Family shop',
    44: 'Put into the shop',
    45: 'Close',
    46: 'No rewards yet. Add the first one with the plus.',
    47: 'No orders yet.',
    48: 'No wishes yet.',
    49: 'On offer in the children’s shop',
  },
  achievements: {
    1: 'Last week',
    2: 'Last month',
    3: 'Last year',
    4: 'Today',
    5: 'Achievements',
    6: 'Group tasks',
    7: 'done together',
    8: 'Own tasks',
    9: 'done alone',
    10: 'Hearts',
    11: 'gathered',
    12: 'Share',
    13: 'Achievements',
  },
  top: {
    1: 'Ranking',
    15: 'Hearts gathered in the month',
    16: 'Share the podium',
    31: 'Choose a month',
    ...months(MONTHS_EN, MONTHS_EN),
  },
  errors: {
    2: 'Copied to the clipboard',
  },
};

/**
 * Holds the same windows and numbers as rewardTextsEn. The type accepts any number, so the
 * compiler does not notice a text added to one language alone.
 */
export const rewardTextsDe: Texts = {
  shop: {
    3: 'Belohnungen',
    4: 'Bestellungen',
    5: 'Wünsche',
    6: 'Nicht im Angebot',
    7: 'Aus einem Wunsch',
    10: 'Name der Belohnung',
    11: 'Preis in Herzen',
    12: 'In den Laden stellen',
    13: 'Belohnung bearbeiten',
    14: 'Im Kinderladen anbieten',
    15: 'Speichern',
    16: 'Belohnung löschen',
    17: 'Diese Belohnung aus dem Laden löschen?',
    18: 'Abbrechen',
    19: 'Wurde die Belohnung gegeben?',
    20: 'Bestätigen',
    21: 'Ablehnen',
    22: 'Speichern',
    23: 'Neue Bestellung',
    25: 'Bestellung abgelehnt',
    26: 'Bestellt von',
    28: 'Aus dem Laden genommen',
    29: 'Neuer Wunsch',
    30: 'Abgelehnt',
    31: 'Bestätigt',
    32: 'Im Laden',
    33: 'Neue Belohnung',
    34: 'Der Wunsch kommt zu diesem Preis in den Laden; nur dieses Kind kann ihn kaufen.',
    36: 'Wunsch ablehnen',
    37: 'Gewünscht von',
    41: 'Familienladen',
    44: 'In den Laden stellen',
    45: 'Schließen',
    46: 'Noch keine Belohnungen. Füge die erste mit dem Plus hinzu.',
    47: 'Noch keine Bestellungen.',
    48: 'Noch keine Wünsche.',
    49: 'Im Kinderladen im Angebot',
  },
  achievements: {
    1: 'Letzte Woche',
    2: 'Letzter Monat',
    3: 'Letztes Jahr',
    4: 'Heute',
    5: 'Erfolge',
    6: 'Gruppenaufgaben',
    7: 'gemeinsam erledigt',
    8: 'Eigene Aufgaben',
    9: 'allein erledigt',
    10: 'Herzen',
    11: 'gesammelt',
    12: 'Teilen',
    13: 'Erfolge',
  },
  top: {
    1: 'Rangliste',
    15: 'Im Monat gesammelte Herzen',
    16: 'Das Podest teilen',
    31: 'Monat wählen',
    ...months(MONTHS_DE, MONTHS_DE),
  },
  errors: {
    2: 'In die Zwischenablage kopiert',
  },
};

/** Adds the windows and entries of `extra` to `texts`; entries already there stay. */
export function withTexts(texts: Texts, extra: Texts): Texts {
  // A shallow copy, so neither argument is changed; windows that `extra` does not name remain the
  // same objects as in `texts`.
  const merged: Texts = {...texts};
  // The later spread wins, which is why `texts` comes second: {1: 'a'} merged with an extra of {1:
  // 'b', 2: 'c'} gives {1: 'a', 2: 'c'}. A window known only to `extra` falls back to an empty
  // object and is taken over whole.
  for (const [window, entries] of Object.entries(extra)) merged[window] = {...entries, ...(texts[window] ?? {})};
  return merged;
}
