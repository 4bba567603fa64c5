/*
 * Renders the quick form through the app's test renderer, with a small config whose editor adds
 * numbered lines, and drives it as a user would. Each test starts from its own setUp, whose
 * lineCard spy shows when the form asks for a card's texts. addLines then goes through the Items
 * field and the editor dialog, one line at a time. The tests cover which work a keystroke or a
 * deletion sets off, and how choosing a payment type acts on the amount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { signedInKeys } from '../../components/pageTestSupport';
import { useRoute } from '../../navigation/RouteContext';
import { renderApp } from '../../test/renderApp';
import { withSampleServer } from '../../test/sampleServer';
import { QuickTradeForm, type QuickTradeConfig } from './QuickTradeForm';

withSampleServer();

interface Line {
  name: string;
  total: number;
}

/** An editor that adds the next numbered line at one press. */
function AddNext({ onAdd, n }: { onAdd(line: Line): void; n: number }) {
  const route = useRoute();
  return (
    <button
      onClick={() => {
        // The line is handed over before the editor closes; addLines takes the button's
        // disappearance as the sign that the round is done.
        onAdd({ name: `Line ${n}`, total: n });
        route.close();
      }}
    >
      Add line
    </button>
  );
}

function setUp() {
  // Counts editors opened, not lines kept, so a number is not used again after a deletion.
  let added = 0;
  // The form calls this as a line is added and keeps the result with the line, so later calls
  // would mean the texts were reckoned again.
  const lineCard = vi.fn((line: Line) => ({
    title: line.name,
    texts: [`Total: Rs${line.total} `],
  }));
  const config: QuickTradeConfig<Line> = {
    title: 'Counter',
    button: 'Send',
    party: {
      label: 'Party Name:',
      hint: 'Select Party',
      picker: () => <p>picker</p>,
      addSheet: () => <p>sheet</p>,
      addPermission: 'none',
      text: (name) => name,
    },
    lineEditor: (onAdd) => <AddNext onAdd={onAdd} n={++added} />,
    lineCard,
    lineTotal: (line) => line.total,
    totals: (lines) => [`Total Items:${lines.length}`],
    amountHint: 'Rs 00',
    amountFollowsTotal: true,
    send: async () => 'answered',
  };
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <p>below</p>, stored: signedInKeys() });
  // The braces of void drop what push returns: act given a promise would turn asynchronous and
  // need awaiting.
  act(() => void app.stack.push(<QuickTradeForm config={config} />));
  return { user, lineCard };
}

const WAIT = { timeout: 10_000 };

async function addLines(user: ReturnType<typeof userEvent.setup>, count: number) {
  for (let i = 0; i < count; i++) {
    await user.click(await screen.findByRole('textbox', { name: 'Items:' }, WAIT));
    await user.click(await screen.findByRole('button', { name: 'Add line' }, WAIT));
    // Without this wait the next round could find the button of the editor that is still closing.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add line' })).toBeNull());
  }
}

const cards = () =>
  within(screen.getByRole('list', { name: 'Lines' }))
    .getAllByRole('listitem')
    .map((card) => card.textContent);

describe('QuickTradeForm redraws', () => {
  it('draws no line card again for a keystroke in another field, and each added card once', async () => {
    const { user, lineCard } = setUp();
    await addLines(user, 3);
    // Each "Add" drew only its own card.
    expect(lineCard).toHaveBeenCalledTimes(3);
    // Forgets the three calls made while adding but keeps the spy's implementation.
    lineCard.mockClear();
    await user.type(screen.getByRole('textbox', { name: 'Ref No.:' }), '123');
    await user.type(screen.getByRole('textbox', { name: 'Note:' }), 'paid');
    expect(screen.getByRole('textbox', { name: 'Ref No.:' })).toHaveValue('123');
    expect(lineCard).not.toHaveBeenCalled();
  });

  it('deletes the card tapped and leaves the others as drawn', async () => {
    const { user, lineCard } = setUp();
    await addLines(user, 3);
    lineCard.mockClear();
    await user.click(screen.getByRole('button', { name: 'Delete Line 2' }));
    expect(cards()).toEqual(['Line 1Total: Rs1 ', 'Line 3Total: Rs3 ']);
    expect(screen.getByText(/^Total Items:/)).toHaveTextContent('Total Items:2');
    expect(lineCard).not.toHaveBeenCalled();
    await addLines(user, 1);
    expect(cards()).toEqual(['Line 1Total: Rs1 ', 'Line 3Total: Rs3 ', 'Line 4Total: Rs4 ']);
  });

  it('measures the note field only when its own text changes', async () => {
    const { user } = setUp();
    const note = await screen.findByRole('textbox', { name: 'Note:' }, WAIT);
    const reference = screen.getByRole('textbox', { name: 'Ref No.:' });
    // The spy still calls the real function, and starts after both fields are drawn, so their
    // first measuring is not counted.
    const measured = vi.spyOn(window, 'getComputedStyle');
    // Other elements may be measured too; only calls for the note's own element count.
    const noteMeasures = () => measured.mock.calls.filter(([element]) => element === note).length;
    await user.type(reference, '42');
    expect(noteMeasures()).toBe(0);
    await user.type(note, 'x');
    expect(noteMeasures()).toBeGreaterThan(0);
    measured.mockRestore();
  });
});

/**
 * A choice in a native list as a browser makes it: a tap focuses the list (which redraws the
 * field) and opens the choices, and only a choice other than the selected entry fires "change".
 */
function chooseAsBrowser(select: HTMLSelectElement, option: string | null) {
  fireEvent.pointerDown(select);
  act(() => select.focus());
  // As the choices open, none is selected: the shown entry too is a change.
  expect(select).toHaveValue('');
  // The value is empty by now, so "Partial" passes this test even when it was the type shown
  // before the focus.
  if (option !== null && select.value !== option) {
    select.value = option;
    fireEvent.change(select);
  }
  act(() => select.blur());
}

describe('QuickTradeForm payment type', () => {
  it('runs the amount rule again when the type already shown is chosen', async () => {
    const { user } = setUp();
    const type = (await screen.findByRole(
      'combobox',
      { name: 'Payment Type:' },
      WAIT,
    )) as HTMLSelectElement;
    const amount = screen.getByRole('textbox', { name: 'Total Amount:' });
    chooseAsBrowser(type, 'Partial');
    await user.type(amount, '50');
    expect(amount).toHaveValue('50');
    // The same type again: the rule must run and empty the typed 50.
    chooseAsBrowser(type, 'Partial');
    await waitFor(() => expect(amount).toHaveValue(''));
    expect(type).toHaveValue('Partial');
    // Choices closed without a choice leave the type and the amount as they were.
    await user.type(amount, '70');
    chooseAsBrowser(type, null);
    expect(type).toHaveValue('Partial');
    expect(amount).toHaveValue('70');
    // So does a touch on the list that turned into a scroll (the list never took the focus).
    fireEvent.pointerDown(type);
    // No focus or blur comes in this sequence, so the type must still be shown without either.
    fireEvent.pointerCancel(type);
    expect(type).toHaveValue('Partial');
  });
});
