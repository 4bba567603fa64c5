/*
 * Drives the form hook and its press guard through drawn boxes and buttons. The first group uses
 * small forms and presses without a server, so a test decides itself when an answer comes, and
 * checks messages, focus, the busy flag and the values sent. The second group runs a form page
 * inside the app, with a handler that takes the first write and loses its answer, and follows what
 * the next presses of the same entry do. Two clicks fired within one `act` stand for presses that
 * arrive before any redraw.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageStack, RouteStack } from '../navigation';
import { requiredFieldValidator } from '../utils/validators';
import { BusyButton } from './BusyButton';
import { LabelledField } from './EntryFields';
import { http, HttpResponse } from 'msw';
import { standardRequest } from '../data/network/standardRequest';
import { useAppContext, useRoute } from '../navigation';
import { renderApp } from '../test/renderApp';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../test/sampleServer';
import { signedInKeys } from './pageTestSupport';
import { SEND_AGAIN } from './SendAgainQuestion';
import { bodyOf, useEntryForm, usePressGuard, type FormFields } from './useEntryForm';

type Field = 'name' | 'note' | 'hidden';
/**
 * Kept outside the components so that its identity is stable: the hook rebuilds `validate` and
 * `submit` when the fields object changes. The null leaves `hidden` unchecked, so an empty form
 * gives two messages, not three.
 */
const FIELDS: FormFields<Field> = {
  name: requiredFieldValidator,
  note: requiredFieldValidator,
  hidden: null,
};

/**
 * The mock sends give no promise, so the guard has nothing to clear itself by; the "answer" button
 * plays the page's answer handling and frees the form.
 */
function Form({ send }: { send(values: Record<Field, string>): void }) {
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

withSampleServer();

const message = "field can't be empty ";
/**
 * The default normalizer trims the drawn text but not the wanted string, so a message that ends in
 * a space would match nothing; `queryByText` would then give null even with the message on screen,
 * and the check for its absence would prove nothing.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

describe('useEntryForm', () => {
  it('checks the fields only on a press, and a field loses its message when it changes', async () => {
    const user = userEvent.setup();
    const send = vi.fn();
    render(<Form send={send} />);
    // Typing and clearing takes the field through a change to empty text, the case in which a
    // check on every change would show the message.
    await user.type(screen.getByRole('textbox', { name: 'Note:' }), 'x');
    await user.clear(screen.getByRole('textbox', { name: 'Note:' }));
    expect(screen.queryByText(message, keepBlanks)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText(message, keepBlanks)).toHaveLength(2);
    expect(send).not.toHaveBeenCalled();
    // The change drops the error of `name` alone; `note` keeps its message without a new press, so
    // two become one.
    await user.type(screen.getByRole('textbox', { name: 'Name:' }), 'Sita');
    expect(screen.getAllByText(message, keepBlanks)).toHaveLength(1);
  });

  it('closes the keyboard, turns the button into a spinner and ignores presses while busy', async () => {
    const user = userEvent.setup();
    const send = vi.fn();
    render(<Form send={send} />);
    await user.type(screen.getByRole('textbox', { name: 'Name:' }), 'Sita');
    await user.type(screen.getByRole('textbox', { name: 'Note:' }), 'paid');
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
    // Clears the flag as an answer would; the texts are still in the form, so the next press
    // passes the checks and sends a second time.
    await user.click(screen.getByRole('button', { name: 'answer' }));
    await user.click(save);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with every field empty, to the first', [], 'Name:'],
    ['past a filled one, to the first empty', ['Name:'], 'Note:'],
  ])('a refused press moves the focus %s', async (_case, filled, wrong) => {
    const user = userEvent.setup();
    render(<Form send={vi.fn()} />);
    for (const label of filled) await user.type(screen.getByRole('textbox', { name: label }), 'x');
    // The click itself puts the focus on the button, so a focused box afterwards comes from the
    // refused press.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('textbox', { name: wrong })).toHaveFocus();
  });

  it("a sheet's refused press focuses its own field, not the refused form under it", async () => {
    const user = userEvent.setup();
    const stack = new RouteStack();
    render(<PageStack stack={stack} />);
    act(() => void stack.push(<Form send={vi.fn()} />));
    // Leaves the lower form with both its fields in error, so that wrong fields exist outside the
    // sheet when the sheet's own press is refused.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    act(() => void stack.showSheet(<Form send={vi.fn()} />));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByRole('textbox', { name: 'Name:' }), 'x');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByRole('textbox', { name: 'Note:' })).toHaveFocus();
  });

  it('two clicks that arrive in one task send once', async () => {
    const user = userEvent.setup();
    const send = vi.fn();
    render(<Form send={send} />);
    await user.type(screen.getByRole('textbox', { name: 'Name:' }), 'Sita');
    await user.type(screen.getByRole('textbox', { name: 'Note:' }), 'paid');
    const save = screen.getByRole('button', { name: 'Save' });
    // React holds the redraw until the outer `act` ends, so the second click meets the button as
    // first drawn, with `busy` still false. What stops it is the flag in the guard's ref, set by
    // the first press before `send` runs.
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a rule may look at the other fields, and a press sends the texts as last typed', () => {
    const send = vi.fn();
    function Confirm() {
      const form = useEntryForm({
        password: null,
        confirmation: (text: string, values: Record<'password' | 'confirmation', string>) =>
          text === values.password ? null : 'Not Match',
      });
      return (
        <>
          <LabelledField label="Confirm:" {...form.bind('confirmation')} />
          <button
            onClick={() => {
              // Set and pressed in one task, as a code that fills itself.
              form.setMany({ password: 'secret12' });
              // This `submit` belongs to a render in which `password` was still empty. It reads
              // the hook's latest texts instead of the drawn ones, so the rule compares 'secret12'
              // with 'secret12' and passes; against the drawn values it would give 'Not Match' and
              // send nothing.
              form.submit(send);
            }}
          >
            Go
          </button>
        </>
      );
    }
    render(<Confirm />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Confirm:' }), {
      target: { value: 'secret12' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(send).toHaveBeenCalledWith({ password: 'secret12', confirmation: 'secret12' });
  });

  it('a guarded press without fields frees itself when its send fails before sending', async () => {
    const sends: string[] = [];
    function Press() {
      const guard = usePressGuard();
      return (
        <button
          onClick={() =>
            guard.press(() => {
              sends.push('sent');
              // The rejection is handled in a later microtask, so the flag is still set when the
              // second click of the same task arrives; the guard's `catch` clears it after that.
              return Promise.reject(new Error('no store'));
            })
          }
        >
          {guard.busy ? 'busy' : 'Press'}
        </button>
      );
    }
    render(<Press />);
    const button = screen.getByRole('button');
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(sends).toEqual(['sent']);
    expect(await screen.findByText('Press', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('writes the body with the listed keys in the listed order', () => {
    const body = bodyOf({ name: 'Sita', note: 'paid', hidden: '7' }, [
      ['zz_id', 'hidden'],
      ['a_name', 'name'],
      ['m_note', 'note'],
    ]);
    // Compared as text because `toEqual` ignores the order of keys. The list runs against both the
    // alphabet and the order of the fields, so a body sorted either way would fail.
    expect(JSON.stringify(body)).toBe('{"zz_id":"7","a_name":"Sita","m_note":"paid"}');
  });
});

describe('a write whose answer never came', () => {
  /** Each request that comes is kept; the first one's answer is lost on the way back. */
  function loseFirstAnswer() {
    const arrived: string[] = [];
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/notes/create`, async ({ request }) => {
        // Kept before the answer is chosen, so the length counts this request too: 1 for the
        // first, which gets a network error although it arrived, and 2 or more for later ones,
        // which succeed.
        arrived.push(await request.text());
        return arrived.length === 1 ? HttpResponse.error() : HttpResponse.json({});
      }),
    );
    return arrived;
  }

  /** A form page of the app whose button sends its entry as a write. */
  function NotePage() {
    const context = useAppContext();
    const route = useRoute<boolean>();
    const form = useEntryForm(FIELDS);
    const send = (values: Readonly<Record<Field, string>>) =>
      standardRequest(context, {
        method: 'POST',
        path: '/api/notes/create',
        body: bodyOf(values, [
          ['name', 'name'],
          ['note', 'note'],
        ]),
        write: true,
        setBusy: form.setBusy,
        onSuccess: () => {
          form.setBusy(false);
          route.close(true);
        },
      });
    return (
      <>
        <LabelledField label="Name:" {...form.bind('name')} />
        <LabelledField label="Note:" {...form.bind('note')} />
        <BusyButton label="Save" busy={form.busy} onClick={() => form.submit(send)} />
      </>
    );
  }

  const slow = { timeout: 10_000 };
  const question = () => screen.queryByText(SEND_AGAIN);
  const save = () => screen.getByRole('button', { name: 'Save' });

  async function fillAndSave(user: ReturnType<typeof userEvent.setup>) {
    await user.type(await screen.findByRole('textbox', { name: 'Name:' }, slow), 'Sita');
    await user.type(screen.getByRole('textbox', { name: 'Note:' }), 'paid');
    await user.click(save());
  }

  it('is not sent again until "Yes"; "No" keeps the form and the next press asks again', async () => {
    const user = userEvent.setup();
    const arrived = loseFirstAnswer();
    renderApp({ firstPage: <NotePage />, stored: signedInKeys() });
    await fillAndSave(user);
    await screen.findByText('No Internet Connection', {}, slow);
    // A press made while the flag is set is dropped silently, so the test waits for the button to
    // come free before it presses again.
    await waitFor(() => expect(save()).toHaveAttribute('aria-busy', 'false'));
    expect(arrived).toHaveLength(1);

    // The same entry, its fate unknown: this press brings the question and no request, which the
    // unchanged count after "No" confirms.
    await user.click(save());
    await screen.findByText(SEND_AGAIN, {}, slow);
    await user.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(question()).toBeNull(), slow);
    expect(arrived).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Name:' })).toHaveValue('Sita');
    await waitFor(() => expect(save()).toHaveAttribute('aria-busy', 'false'));

    // Two presses at once open one question.
    act(() => {
      fireEvent.click(save());
      fireEvent.click(save());
    });
    expect(await screen.findAllByText(SEND_AGAIN, {}, slow)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(arrived).toHaveLength(2), slow);
    expect(arrived[1]).toBe(arrived[0]);
  });

  it('is asked about from a form opened afresh with the same entry', async () => {
    const user = userEvent.setup();
    const arrived = loseFirstAnswer();
    const { stack } = renderApp({ firstPage: <div>list</div>, stored: signedInKeys() });
    act(() => void stack.push(<NotePage />));
    await fillAndSave(user);
    await screen.findByText('No Internet Connection', {}, slow);
    act(() => stack.back());
    // The old form must be gone first, or `save()` could find two buttons of that name and throw.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());

    // A new form starts with state of its own, so a question now shows that the unanswered write
    // is remembered outside the form.
    act(() => void stack.push(<NotePage />));
    await fillAndSave(user);
    await user.click(await screen.findByRole('button', { name: 'Yes' }, slow));
    await waitFor(() => expect(arrived).toHaveLength(2), slow);
  });
});
