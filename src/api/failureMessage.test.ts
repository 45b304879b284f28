/*
 * Runs `messageOf` over objects with a text `message`, bare values and absent ones; null and
 * undefined must not come out as words.
 */
import {messageOf} from './failureMessage';

describe('the message of a failure', () => {
  it.each([
    ['a refused request', {message: 'Not enough hearts', code: 422}, 'Not enough hearts'],
    ['a thrown error', new Error('Network Error'), 'Network Error'],
    ['a thrown text', 'Timed out', 'Timed out'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 404, '404'],
  ])('of %s', (_case, failure, message) => {
    expect(messageOf(failure)).toBe(message);
  });
});
