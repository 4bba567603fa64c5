import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../test/sampleServer';
import { signInStore } from '../../session/signInKeys';
import { fakeConnectivity, openDashboard } from './dashboardTestSupport';

withSampleServer();
beforeEach(fakeConnectivity);

/**
 * The blank at the end is part of the message, so how a query treats blanks decides whether it
 * matches.
 */
const EMPTY_FIELD = "field can't be empty ";

async function openPrinterDialog() {
  const app = openDashboard({ printerIp: '10.0.0.1' });
  await userEvent.click(await screen.findByRole('button', { name: 'open drawer' }));
  await userEvent.click(await screen.findByText('Printer Settings'));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Printer Setup')).toBeVisible();
  return { app, dialog, field: within(dialog).getByRole('textbox', { name: 'Ip address' }) };
}

describe('printer address dialog', () => {
  it('starts empty, dots the digits as they are typed and stops at 13 characters', async () => {
    const { dialog, field } = await openPrinterDialog();
    expect(field).toHaveValue('');
    await userEvent.type(field, '192');
    expect(field).toHaveValue('192');
    await userEvent.type(field, '1');
    expect(field).toHaveValue('192.1');
    await userEvent.type(field, '68-1x100');
    expect(field).toHaveValue('192.168.1.100');
    expect(within(dialog).getByText('13/13')).toBeVisible();
    await userEvent.type(field, '7');
    expect(field).toHaveValue('192.168.1.100');
    // Three deletions take "100" away, and the dot before it goes too, so no dot is left hanging
    // at the end.
    await userEvent.type(field, '{Backspace}{Backspace}{Backspace}');
    expect(field).toHaveValue('192.168.1');
  });

  it.each(['Test', 'Set'])('"%s" refuses an empty field', async (button) => {
    const { app, dialog } = await openPrinterDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // By default the query trims the text it finds but not the text it is given, so the closing
    // blank would never match without this normalizer.
    expect(
      within(dialog).getByText(EMPTY_FIELD, {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeVisible();
    expect(app.stack.depth()).toBe(2);
    expect(await signInStore.getString('printerIp')).toBe('10.0.0.1');
    // Typing takes the message away, as in the other forms.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Ip address' }), '1');
    // Here the default trimming applies, so the constant is trimmed as well; with its blank it
    // could match nothing and the check would pass even with the message still shown.
    expect(within(dialog).queryByText(EMPTY_FIELD.trim())).toBeNull();
  });

  it('"Test" with an address keeps the dialog and stores nothing', async () => {
    const { app, dialog, field } = await openPrinterDialog();
    await userEvent.type(field, '1921681');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Test' }));
    expect(app.stack.depth()).toBe(2);
    expect(field).not.toHaveFocus();
    expect(await signInStore.getString('printerIp')).toBe('10.0.0.1');
  });

  // Only digits are typed, the dots come from the field. A lone "1" is stored as it stands,
  // because "Set" refuses nothing but an empty field.
  it.each([
    ['1921681100', '192.168.1.100'],
    ['1', '1'],
  ])('"Set" with %s stores %s, says so and closes', async (typed, stored) => {
    const { app, dialog, field } = await openPrinterDialog();
    await userEvent.type(field, typed);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Set' }));
    await waitFor(() => expect(app.stack.depth()).toBe(1));
    expect(await signInStore.getString('printerIp')).toBe(stored);
    expect(await screen.findByText(`${stored} set as IP`)).toBeVisible();
    // The drawer is still open below.
    expect(screen.getByText('Printer Settings')).toBeVisible();
  });

  it('only the close button closes it, with nothing stored', async () => {
    const { app, dialog, field } = await openPrinterDialog();
    await userEvent.type(field, '192');
    // A click beside the dialog must leave the stack at two, since the dialog is opened with
    // `dismissible: false`.
    await userEvent.click(document.querySelector('.MuiBackdrop-root:last-of-type') as HTMLElement);
    expect(app.stack.depth()).toBe(2);
    await userEvent.click(within(dialog).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(app.stack.depth()).toBe(1));
    expect(await signInStore.getString('printerIp')).toBe('10.0.0.1');
  });
});
