/*
 * Holds the English and German wording as two tables of the same shape: a section name leads to
 * numbered texts. The same section and number give the same message in either language. Month
 * names are not written out here but taken from the reward texts and numbered by `monthTexts`.
 */
import {MONTHS_DE, MONTHS_EN} from './rewardTexts';

/** Interface texts of the events calendar, the family chat and support. */
type Texts = Record<string, Record<number, string>>;

/**
 * The position in the array decides the number: the first name gets 201, the second 202. Both
 * language lists must therefore keep the same order.
 */
const monthTexts = (names: string[]) => Object.fromEntries(names.map((name, i) => [201 + i, name]));

/**
 * Texts are found by number, so the numbers may have gaps and their order in the source has no
 * effect. Changing a number breaks whatever looks it up.
 */
export const communicationTextsEn: Texts = {
  events: {
    2: 'Family calendar',
    3: 'No events on this day',
    4: 'Add an event',
    5: 'Note',
    6: 'Time',
    7: 'Reminder',
    8: 'Add',
    9: 'We will remind everyone in the family before the event.',
    11: 'Edit the event',
    12: 'What is happening?',
    13: 'Starts at',
    141: 'Save',
    15: 'Delete the event',
    16: 'Delete this event?',
    ...monthTexts(MONTHS_EN),
  },
  chat: {
    1: 'Family chat',
    2: 'No messages yet',
    3: 'Write the first message to your family',
    4: 'Seen by',
    5: 'Reconnecting to the chat… Your message is kept.',
    6: 'Your message was not sent. It is back in the field: send it again.',
    7: 'Write a message first.',
    8: 'Sending…',
    9: 'This message is too long: shorten it to send it.',
    10: 'Your message was sent after all.',
    11: 'Waiting for the connection…',
  },
  settings_feedback: {
    2: 'Write a message',
    4: 'Support',
    6: 'Thank you! We will answer soon.',
    7: 'Ask us anything: we answer every question.',
  },
  errors: {
    19: 'Choose a time that is still to come',
  },
};

/**
 * The `Texts` type accepts any section and any number, so the compiler does not notice an entry
 * that exists in one language only. Add, remove or renumber entries in both tables together.
 */
export const communicationTextsDe: Texts = {
  events: {
    2: 'Familienkalender',
    3: 'Keine Termine an diesem Tag',
    4: 'Termin hinzufügen',
    5: 'Notiz',
    6: 'Uhrzeit',
    7: 'Erinnerung',
    8: 'Hinzufügen',
    9: 'Wir erinnern alle in der Familie vor dem Termin.',
    11: 'Termin bearbeiten',
    12: 'Was steht an?',
    13: 'Beginnt um',
    141: 'Speichern',
    15: 'Termin löschen',
    16: 'Diesen Termin löschen?',
    ...monthTexts(MONTHS_DE),
  },
  chat: {
    1: 'Familienchat',
    2: 'Noch keine Nachrichten',
    3: 'Schreib deiner Familie die erste Nachricht',
    4: 'Gesehen von',
    5: 'Verbindung zum Chat wird wiederhergestellt… Deine Nachricht bleibt erhalten.',
    6: 'Deine Nachricht wurde nicht gesendet. Sie steht wieder im Feld: sende sie noch einmal.',
    7: 'Schreib zuerst eine Nachricht.',
    8: 'Wird gesendet…',
    9: 'Diese Nachricht ist zu lang: kürze sie, um sie zu senden.',
    10: 'Deine Nachricht wurde doch gesendet.',
    11: 'Wartet auf die Verbindung…',
  },
  settings_feedback: {
    2: 'Nachricht schreiben',
    4: 'Support',
    6: 'Danke! Wir antworten bald.',
    7: 'Frag uns alles: Wir beantworten jede Frage.',
  },
  errors: {
    19: 'Wähle eine Uhrzeit, die noch kommt',
  },
};
