/*
 * Drives `useEntryForm` through a small form with two bound fields and one value that has no
 * input, then checks `bodyOf` alone. `send` is a mock that never ends the busy state, so the form
 * stays busy until the "answer" button calls `setBusy(false)`. That lets a test press Save during
 * a request and again after it.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requiredFieldValidator } from '../utils/validators';
import { BusyButton } from './BusyButton';
import { LabelledField } from './EntryFields';
import { bodyOf, useEntryForm, type FormFields } from './useEntryForm';

type Field = 'name' | 'note' | 'hidden';
const FIELDS: FormFields<Field> = {
  name: requiredFieldValidator,
  note: requiredFieldValidator,
  hidden: null,
};

function Form({ send }: { send(values: Record<Field, string>): void }) {
  // `hidden` is bound to no input, so its starting value is what `send` receives.
  const form = useEntryForm(FIELDS, { hidden: 'kept' });
  return (
    <>
      <LabelledField label="Name:" {...form.bind('name')} />
      <LabelledField label="Note:" {...form.bind('note')} />
      <BusyButton label="Save" busy={form.busy} onClick={() => form.submit(send)} />
      <button onClick={() => form.setBusy(false)}>answer</button>
    </>
  );
}

const message = "field can't be empty ";
/**
 * The message ends in a blank. Testing Library trims the page's text by default but not the string
 * searched for, so without this the two would never match, and the check for no message would pass
 * for the wrong reason.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

describe('useEntryForm', () => {
  it('checks the fields only on a press, and a field loses its message when it changes', async () => {
    const user = userEvent.setup();
    const send = vi.fn();
    render(<Form send={send} />);
    // Typing and clearing leaves Note changed but empty, which would show a message if changes
    // were checked.
    await user.type(screen.getByRole('textbox', { name: 'Note:' }), 'x');
    await user.clear(screen.getByRole('textbox', { name: 'Note:' }));
    expect(screen.queryByText(message, keepBlanks)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText(message, keepBlanks)).toHaveLength(2);
    expect(send).not.toHaveBeenCalled();
    await user.type(screen.getByRole('textbox', { name: 'Name:' }), 'Sita');
    expect(screen.getAllByText(message, keepBlanks)).toHaveLength(1);
  });

  it('closes the keyboard, turns the button into a spinner and ignores presses while busy', async () => {
    const user = userEvent.setup();
    const send = vi.fn();
    render(<Form send={send} />);
    await user.type(screen.getByRole('textbox', { name: 'Name:' }), 'Sita');
    await user.type(screen.getByRole('textbox', { name: 'Note:' }), 'paid');
    // Keeps the element itself, because its "Save" text is gone while busy.
    const save = screen.getByRole('button', { name: 'Save' });
    await user.click(save);
    expect(document.activeElement).not.toBe(screen.getByRole('textbox', { name: 'Note:' }));
    expect(save).toHaveAttribute('aria-busy', 'true');
    expect(save).not.toHaveTextContent('Save');
    expect(save.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    await user.click(save);
    await user.click(save);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ name: 'Sita', note: 'paid', hidden: 'kept' });
    await user.click(screen.getByRole('button', { name: 'answer' }));
    // The entered values are still there, so this press passes the checks and sends a second time.
    await user.click(save);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('writes the body with the listed keys in the listed order', () => {
    const body = bodyOf({ name: 'Sita', note: 'paid', hidden: '7' }, [
      ['zz_id', 'hidden'],
      ['a_name', 'name'],
      ['m_note', 'note'],
    ]);
    // Compares the JSON text because `toEqual` ignores key order. The listed order is neither
    // alphabetical nor that of the values, so sorting or copying them would fail.
    expect(JSON.stringify(body)).toBe('{"zz_id":"7","a_name":"Sita","m_note":"paid"}');
  });
});
