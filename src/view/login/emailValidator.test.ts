/*
 * Pins which login texts are refused: empty text, and a local part with at-signs, a dot and a
 * letter straight after it.
 */
import { describe, expect, it } from 'vitest';
import { emailValidator } from './emailValidator';

/**
 * The space at the end belongs to the message, as `toBe` compares the exact text.
 */
const EMPTY = "field can't be empty ";
const NO_HOST = "Email requirement doesn't match";

describe('emailValidator', () => {
  it.each([
    ['', EMPTY],
    ['sita@.com', NO_HOST],
    ['sita@@.com', NO_HOST],
    ["o'neil+shop@.np", NO_HOST],
    ['a,b@.c', NO_HOST],
    ['sita@.com is wrong', NO_HOST],
    ['sita@.5', null],
    ['sita@himalayan.store', null],
    ['admin', null],
    [' ', null],
    ['@.com', null],
    [' sita@.com', null],
    ['sita@', null],
    ['sita.sharma@gmail.com', null],
  ])('%j gives %j', (text, expected) => {
    expect(emailValidator(text)).toBe(expected);
  });
});
