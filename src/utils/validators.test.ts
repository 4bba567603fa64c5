/*
 * Pins the exact message, trailing blanks included, or the null that the field validators give for
 * a text.
 */
import { describe, expect, it } from 'vitest';
import { mobileNumberValidator, passwordValidator, requiredFieldValidator } from './validators';

describe('requiredFieldValidator', () => {
  it.each([
    ['', "field can't be empty "],
    [' ', null],
    ['a', null],
  ])('%j gives %j', (text, message) => {
    expect(requiredFieldValidator(text)).toBe(message);
  });
});

describe('mobileNumberValidator', () => {
  const lengthMessage = 'Mobile Number must be of 10 digit ';
  // Only the length counts, so ten letters or ten blanks pass while nine or eleven digits fail.
  // The empty text is caught first and gets the message of a required field.
  it.each([
    ['', "field can't be empty "],
    ['981234567', lengthMessage],
    ['98123456789', lengthMessage],
    ['9812345678', null],
    ['abcdefghij', null],
    ['          ', null],
  ])('%j gives %j', (text, message) => {
    expect(mobileNumberValidator(text)).toBe(message);
  });
});

describe('passwordValidator', () => {
  // Eight characters are already enough: seven give the message, eight give null.
  it.each([
    ['', 'Please enter password'],
    ['a', 'Must be more than 8 character'],
    ['1234567', 'Must be more than 8 character'],
    ['12345678', null],
    ['a much longer password than eight', null],
  ])('%j gives %j', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });
});
