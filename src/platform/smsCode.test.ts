/*
 * Checks which digits `codeOf` takes: the first run of at least four, cut off after six.
 */
import { describe, expect, it } from 'vitest';
import { codeOf } from './smsCode';

describe('codeOf', () => {
  it.each([
    ['482913', '482913'],
    ['Your Vendara code is 4829. @shop.example #4829', '4829'],
    ['123', null],
    ['no digits', null],
    ['12345678', '123456'],
  ])('%j gives %j', (text, expected) => {
    expect(codeOf(text)).toBe(expected);
  });
});
