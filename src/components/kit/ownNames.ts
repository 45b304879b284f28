/*
 * Holds short texts in English and German and picks one by key for the language currently set in
 * the auth store. The keys of the table also form the type of the allowed names, so a misspelt key
 * is caught when compiling. A lookup goes from key to entry, from entry to language, and last puts
 * the argument in place of the marker.
 */
import {StoreIndex} from '../../stores';

/**
 * Accessible names the app writes itself: for controls that show only a glyph, and as the
 * fallback where a window lacks the text. One entry per language the service serves; `{0}` stands
 * for the argument. Callers take a window's text first where one says the same.
 */
const NAMES = {
  active: {en: 'Active', de: 'Aktiv'},
  add: {en: 'Add', de: 'Hinzufügen'},
  addChild: {en: 'Add a child', de: 'Kind hinzufügen'},
  addPicture: {en: 'Add a picture', de: 'Bild hinzufügen'},
  addTask: {en: 'Add a task', de: 'Aufgabe hinzufügen'},
  addWish: {en: 'Add a wish', de: 'Wunsch hinzufügen'},
  allTasks: {en: 'All tasks', de: 'Alle Aufgaben'},
  avatar: {en: 'Avatar {0}', de: 'Avatar {0}'},
  back: {en: 'Back', de: 'Zurück'},
  backToChildren: {en: 'Back to the children', de: 'Zurück zu den Kindern'},
  badPoints: {en: 'Bad points', de: 'Minuspunkte'},
  behaviour: {en: 'Behaviour', de: 'Verhalten'},
  cancel: {en: 'Cancel', de: 'Abbrechen'},
  check: {en: 'Check', de: 'Prüfen'},
  childSettings: {en: '{0} settings', de: 'Einstellungen von {0}'},
  children: {en: 'Children', de: 'Kinder'},
  chooseDate: {en: 'Choose a date', de: 'Datum wählen'},
  chooseTime: {en: 'Choose a time', de: 'Uhrzeit wählen'},
  choosePicture: {en: 'Choose a picture', de: 'Bild wählen'},
  close: {en: 'Close', de: 'Schließen'},
  colour: {en: 'Colour', de: 'Farbe'},
  comment: {en: 'Comment', de: 'Kommentar'},
  confirm: {en: 'Confirm', de: 'Bestätigen'},
  connectDevice: {en: 'Connect a device', de: 'Gerät verbinden'},
  copyCode: {en: 'Copy the code', de: 'Code kopieren'},
  currentPicture: {en: 'Current picture', de: 'Aktuelles Bild'},
  date: {en: 'Date', de: 'Datum'},
  days: {en: '{0} days', de: '{0} Tage'},
  delete: {en: 'Delete', de: 'Löschen'},
  edit: {en: 'Edit', de: 'Bearbeiten'},
  family: {en: 'Family', de: 'Familie'},
  editTips: {en: 'Edit the tips', de: 'Tipps bearbeiten'},
  familyNotLoaded: {
    en: 'Your family could not be loaded. It loads by itself once the connection is back.',
    de: 'Deine Familie konnte nicht geladen werden. Sie wird geladen, sobald die Verbindung wieder da ist.',
  },
  giftFor: {en: 'Gift for {0}', de: 'Geschenk für {0}'},
  giveTask: {en: 'Give a task', de: 'Aufgabe geben'},
  goodPoints: {en: 'Good points', de: 'Pluspunkte'},
  hearts: {en: 'Hearts', de: 'Herzen'},
  heartsToGive: {en: 'Hearts to give', de: 'Herzen zum Geben'},
  heartsToTake: {en: 'Hearts to take', de: 'Herzen zum Abziehen'},
  hobby: {en: 'Hobby', de: 'Hobby'},
  home: {en: 'Home', de: 'Start'},
  household: {en: 'Household', de: 'Haushalt'},
  intro: {en: 'Intro', de: 'Einführung'},
  joinCode: {en: 'Join code', de: 'Beitrittscode'},
  joinFamily: {en: 'Join a family', de: 'Familie beitreten'},
  listNotLoaded: {
    en: 'This list could not be loaded. It loads by itself once the connection is back.',
    de: 'Diese Liste konnte nicht geladen werden. Sie wird geladen, sobald die Verbindung wieder da ist.',
  },
  loading: {en: 'Loading', de: 'Wird geladen'},
  message: {en: 'Message', de: 'Nachricht'},
  more: {en: 'More', de: 'Mehr'},
  nextMonth: {en: '{0}, next month', de: '{0}, nächster Monat'},
  orders: {en: 'Orders', de: 'Bestellungen'},
  ownReason: {en: 'Own reason', de: 'Eigener Grund'},
  period: {en: 'Period', de: 'Zeitraum'},
  periodDay: {en: 'Today', de: 'Heute'},
  periodMonth: {en: 'Month', de: 'Monat'},
  periodWeek: {en: 'Week', de: 'Woche'},
  periodYear: {en: 'Year', de: 'Jahr'},
  picture: {en: 'Picture', de: 'Bild'},
  planned: {en: 'Planned', de: 'Geplant'},
  previousMonth: {en: '{0}, previous month', de: '{0}, vorheriger Monat'},
  profile: {en: 'Profile', de: 'Profil'},
  ranking: {en: 'Ranking', de: 'Rangliste'},
  reason: {en: 'Reason', de: 'Grund'},
  redo: {en: 'Redo', de: 'Nochmal'},
  reject: {en: 'Reject', de: 'Ablehnen'},
  reminder: {en: 'Reminder', de: 'Erinnerung'},
  removePicture: {en: 'Remove the picture', de: 'Bild entfernen'},
  reward: {en: 'Reward', de: 'Belohnung'},
  seenBy: {en: 'Seen by', de: 'Gesehen von'},
  send: {en: 'Send', de: 'Senden'},
  settings: {en: 'Settings', de: 'Einstellungen'},
  share: {en: 'Share', de: 'Teilen'},
  shop: {en: 'Shop', de: 'Laden'},
  showPassword: {en: 'Show password', de: 'Passwort anzeigen'},
  showTips: {en: 'Show the tips', de: 'Tipps anzeigen'},
  signIn: {en: 'Sign in', de: 'Anmelden'},
  signInApple: {en: 'Sign in with Apple', de: 'Mit Apple anmelden'},
  signInFacebook: {en: 'Continue with Facebook', de: 'Weiter mit Facebook'},
  signInGoogle: {en: 'Continue with Google', de: 'Weiter mit Google'},
  skip: {en: 'Skip', de: 'Überspringen'},
  start: {en: "Let's start", de: 'Los geht’s'},
  status: {en: 'Status', de: 'Status'},
  study: {en: 'Study', de: 'Lernen'},
  task: {en: 'Task', de: 'Aufgabe'},
  tasks: {en: 'Tasks', de: 'Aufgaben'},
  time: {en: 'Time', de: 'Uhrzeit'},
  toCheck: {en: 'To check', de: 'Zu prüfen'},
  tryAgain: {en: 'Try again', de: 'Erneut versuchen'},
  undo: {en: 'Undo', de: 'Zurücknehmen'},
  usedBefore: {en: 'Used before', de: 'Schon benutzt'},
  wish: {en: 'Wish', de: 'Wunsch'},
} satisfies Record<string, {en: string; de: string}>;

/**
 * Stays a union of the exact keys because the table is checked with `satisfies` rather than
 * annotated as a Record, which would widen the keys to string. The same check demands both an
 * English and a German text in every entry, so the English fallback below can count on its text
 * being there.
 */
export type OwnName = keyof typeof NAMES;

/**
 * The name in the interface language, English for a language without an entry. Read at each
 * drawing, so that a component under `observer` follows a change of language.
 */
export function ownName(key: OwnName, arg = ''): string {
  // Widened to a plain string record so that it can be indexed with a language known only at run
  // time.
  const names: Record<string, string> = NAMES[key];
  // Compared as a whole with the entry's keys: "de" finds the German text, while a tag with a
  // region such as "de-AT" finds none and gives English, as an empty language does.
  const lang = StoreIndex.Auth.lang;
  // Asks for the entry's own keys only, since a plain index would also find inherited members such
  // as "toString", which are functions and not texts.
  const name = Object.prototype.hasOwnProperty.call(names, lang) ? names[lang] : names.en;
  // Replaces the first marker only, which is enough because no text holds more than one. With
  // "de", the key `nextMonth` and the argument "Mai", "{0}, nächster Monat" becomes "Mai, nächster
  // Monat". A text without a marker comes back unchanged whatever the argument is. Where a text
  // has one and the argument is left out, the marker is replaced by nothing and the rest stays, so
  // `days` would give " days" with its leading space; callers of such keys need to pass the
  // argument.
  return name.replace('{0}', arg);
}
