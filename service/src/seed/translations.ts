/**
 * Interface texts of the stand-in, per language and window. A window is a list of numbered
 * texts; screens look them up by window name and number.
 */
export interface Window {
  window: string;
  /**
   * A uniqueId is unique only inside its window: `errors`, `permissions` and `main` each have a
   * text 1. The numbers may have gaps, so a text has to be found by uniqueId and not by its place
   * in the list.
   */
  translates: Array<{uniqueId: number; value: string}>;
}

/**
 * Compact form for writing texts by hand, as window name, then number, then text; windows() turns
 * it into the list form.
 */
type Texts = Record<string, Record<number, string>>;

/**
 * Gaps such as 2, 7 and 10 in `errors` are harmless, but renumbering a text would make a screen
 * show a different one, since the number is all it asks by.
 */
const en: Texts = {
  errors: {
    1: 'Something went wrong. Please try again.',
    3: 'Please fill in every field',
    4: 'Choose at least one child',
    5: 'Please enter a name',
    6: 'Choose a template category',
    8: 'The child was added',
    9: 'Please enter a valid e-mail address',
    11: 'Choose the days the task repeats on',
    12: 'The deadline must come after the start',
    21: 'The passwords do not match',
    22: 'The password is too short',
    24: 'The end date cannot be before the start date',
    25: 'We could not find an account with that e-mail',
    26: 'Sign in with Apple needs a newer system version',
    27: 'Choose',
    28: 'Cancel',
    30: "This child's device is not connected yet",
    31: 'Please enter the number of hearts',
  },
  permissions: {
    1: 'Help us make Kivolt better',
    2: 'We would like to know which of our adverts brought you here.',
    3: 'Nothing about your family leaves the app for this.',
    4: 'Relevant offers',
    5: 'You see fewer adverts that do not fit you.',
    6: 'Support a family project',
    7: 'Your answer helps a small team keep Kivolt free.',
    8: 'Continue',
  },
  main: {
    1: 'Children',
    2: 'Hearts',
    3: 'Tasks',
  },
};

/**
 * Has to cover the same windows and numbers as `en`. A number left out here still compiles and
 * simply yields no German entry.
 */
const de: Texts = {
  errors: {
    1: 'Etwas ist schiefgelaufen. Bitte versuche es noch einmal.',
    3: 'Bitte fülle alle Felder aus',
    4: 'Wähle mindestens ein Kind',
    5: 'Bitte gib einen Namen ein',
    6: 'Wähle eine Vorlagenkategorie',
    8: 'Das Kind wurde hinzugefügt',
    9: 'Bitte gib eine gültige E-Mail-Adresse ein',
    11: 'Wähle die Tage, an denen die Aufgabe wiederholt wird',
    12: 'Die Frist muss nach dem Beginn liegen',
    21: 'Die Passwörter stimmen nicht überein',
    22: 'Das Passwort ist zu kurz',
    24: 'Das Enddatum darf nicht vor dem Startdatum liegen',
    25: 'Zu dieser E-Mail gibt es kein Konto',
    26: 'Die Anmeldung mit Apple braucht eine neuere Systemversion',
    27: 'Auswählen',
    28: 'Abbrechen',
    30: 'Das Gerät dieses Kindes ist noch nicht verbunden',
    31: 'Bitte gib die Anzahl der Herzen ein',
  },
  permissions: {
    1: 'Hilf uns, Kivolt besser zu machen',
    2: 'Wir möchten wissen, welche unserer Anzeigen dich hergebracht hat.',
    3: 'Nichts über deine Familie verlässt dafür die App.',
    4: 'Passende Angebote',
    5: 'Du siehst weniger Anzeigen, die nicht zu dir passen.',
    6: 'Unterstütze ein Familienprojekt',
    7: 'Deine Antwort hilft einem kleinen Team, Kivolt kostenlos zu halten.',
    8: 'Weiter',
  },
  main: {
    1: 'Kinder',
    2: 'Herzen',
    3: 'Aufgaben',
  },
};

/**
 * `name` matches the keys that seedTranslations returns, so another language needs an entry in
 * both places.
 */
export const LANGUAGES = [
  {id: 1, name: 'en', fullName: 'English', fullNameEn: 'English'},
  {id: 2, name: 'de', fullName: 'Deutsch', fullNameEn: 'German'},
];

function windows(texts: Texts): Window[] {
  // Object.entries gives keys as strings, hence Number(id), and lists whole-number keys in
  // ascending order. `main` thus becomes {window: 'main', translates: [{uniqueId: 1, value:
  // 'Children'}, ...]}.
  return Object.entries(texts).map(([window, entries]) => ({
    window,
    translates: Object.entries(entries).map(([id, value]) => ({uniqueId: Number(id), value})),
  }));
}

export function seedTranslations(): Record<string, Window[]> {
  // The lists are built anew on each call, so a caller that changes its result does not alter the
  // constants or another caller's copy.
  return {en: windows(en), de: windows(de)};
}
