/*
 * Checks the phone formatter with pairs of texts, the one before an edit and the one after it,
 * covering typing, pasting, the digit limit and deletion.
 */
import { formatPhoneInput } from './phone_format';

describe('formatPhoneInput', () => {
  it.each([
    ['', '0', '0'],
    ['0740', '07400', '07400'],
    ['07400', '074001', '07400 1'],
    ['07400 12345', '07400 123456', '07400 123456'],
    // A UK number stops at its tenth digit after the trunk 0, blanks not counted.
    ['07400 123456', '07400 1234567', '07400 123456'],
    ['740012345', '7400123456', '7400123456'],
    ['7400123456', '74001234567', '7400123456'],
    ['', '+44 7400 123456', '7400123456'],
    ['', '07400-123-456', '07400 123456'],
  ])('%j then %j shows %j', (previous, next, shown) => {
    expect(formatPhoneInput(previous, next)).toBe(shown);
  });

  it.each([
    ['07400 1', '07400 '],
    ['07400 123456', '0740 123456'],
  ])('a deletion from %j keeps %j as typed', (previous, next) => {
    // The expected value is the input itself: "0740 123456" keeps its misplaced blank.
    expect(formatPhoneInput(previous, next)).toBe(next);
  });
});
