/*
 * Checks the chip colour functions and the ARGB to CSS conversion against fixed tables of input
 * and result. The expected colours are written out here as hex text, so a changed palette entry
 * fails these tests too.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../resources/AppColors';
import { deliveryBackgroundColor, paymentBackgroundColor, paymentStatus } from './statusColors';

const blueGrey = '#607D8B';
const red = '#F44336';
const orange = '#FF9800';
const green = '#4CAF50';

describe('status colours compare exactly', () => {
  it.each([
    [paymentStatus, 'debit', blueGrey],
    [paymentStatus, 'Debit', red],
    [paymentStatus, 'credit', red],
    [paymentStatus, '', red],
    [deliveryBackgroundColor, 'Received', orange],
    [deliveryBackgroundColor, 'received', blueGrey],
    [deliveryBackgroundColor, 'Pending', blueGrey],
    [deliveryBackgroundColor, '', blueGrey],
    [paymentBackgroundColor, 'unpaid', red],
    [paymentBackgroundColor, 'Unpaid', green],
    [paymentBackgroundColor, 'paid', green],
    [paymentBackgroundColor, '', green],
  ])('%o(%j) is %s', (colourOf, text, colour) => {
    expect(colourOf(text)).toBe(colour);
  });
});

describe('argbToCss', () => {
  // Alpha leads in the number but trails in the CSS text, and is left out when it is ff:
  // 0xcc242f9b gives #242F9BCC, 0xff29459c gives #29459C.
  it.each([
    [0xff29459c, '#29459C'],
    [0xcc242f9b, '#242F9BCC'],
    [0x00000000, '#00000000'],
    [0xfffafafa, '#FAFAFA'],
  ])('%i is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
