import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { heldAnswer } from '../../test/heldAnswer';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { AppColors } from '../../resources/AppColors';
import { answerGet, cardTexts, openBankHub } from './bankTestSupport';

withSampleServer();

const line = (over: Record<string, unknown>) => ({
  sn: 1,
  date: '2081-07-02',
  time: '04:15 PM',
  description: 'Cash Deposit',
  bank_name: 'Nabil Bank',
  debit: '500',
  credit: '0',
  current_balance: '150500.00',
  type: 'In',
  ...over,
});

function openStatement() {
  return openBankHub(['view-bank-statement']);
}

const bankField = () => screen.getByRole('textbox', { name: 'Select Bank' });
const chips = () => screen.getAllByTestId('amount-chip');

describe('BankStatementPage', () => {
  it('marks money in and out, and colours a withdrawal red', async () => {
    answerGet('/api/banks/statements', {
      data: [
        line({}),
        line({ type: 'Out' }),
        line({ type: null, description: 'Cash Withdraw', credit: '1200', bank_name: 'Global' }),
        line({ description: null, bank_name: null, current_balance: null, time: null }),
      ],
    });
    openStatement();
    await screen.findByText('Global', {}, { timeout: 10_000 });
    expect(cardTexts()).toEqual([
      'Nabil BankCash Deposit+Rs.5002081-07-02 04:15 PMRs.150500.00',
      'Nabil BankCash Deposit-Rs.02081-07-02 04:15 PMRs.150500.00',
      'GlobalCash Withdraw-Rs.12002081-07-02 04:15 PMRs.150500.00',
      'nullnull+Rs.5002081-07-02 nullRs.null',
    ]);
    expect(chips().map((c) => getComputedStyle(c).backgroundColor)).toEqual(
      [AppColors.green, AppColors.green, AppColors.red, AppColors.green].map(rgb),
    );
    const signs = screen.getAllByLabelText(/^(in|out)$/);
    expect(signs.map((s) => getComputedStyle(s).color)).toEqual(
      [AppColors.green, AppColors.red, AppColors.red, AppColors.green].map(rgb),
    );
  });

  it('says "No data" when the server has no lines', async () => {
    answerGet('/api/banks/statements', { data: [] });
    openStatement();
    expect(await screen.findByText('No data', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('narrows to a typed bank name, leaves the area blank when none matches, and shows all on the exit icon', async () => {
    const user = userEvent.setup();
    answerGet('/api/banks/statements', {
      data: [line({}), line({ bank_name: 'Global IME Bank' }), line({ bank_name: null })],
    });
    openStatement();
    await screen.findByText('Global IME Bank', {}, { timeout: 10_000 });
    // A tap opens the picker; a keyboard that reaches the field types into it.
    act(() => bankField().focus());
    await user.keyboard('ime');
    expect(cardTexts()).toHaveLength(1);
    await user.keyboard('x');
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByText('No data')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Show every bank' }));
    expect(bankField()).toHaveValue('');
    expect(cardTexts()).toHaveLength(3);
  });

  it('narrows to the bank picked from its dialog, which has no spinner and searches the names', async () => {
    const user = userEvent.setup();
    openStatement();
    await screen.findAllByText('Nabil Bank', {}, { timeout: 10_000 });
    const held = heldAnswer();
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/banks`, async ({ request }) => {
        await held.wait;
        return sample.handle(request);
      }),
    );
    await user.click(bankField());
    const box = await screen.findByRole('textbox', { name: 'Search Bank' }, { timeout: 10_000 });
    const picker = box.closest<HTMLElement>('[role="dialog"]') ?? document.body;
    expect(within(picker).getByText('No Data')).toBeInTheDocument();
    expect(within(picker).queryByRole('progressbar')).toBeNull();
    held.release();
    await within(picker).findByText('Global IME Bank', {}, { timeout: 10_000 });
    await user.type(box, 'ime');
    expect(
      within(picker)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['Global IME Bank']);
    await user.click(within(picker).getByText('Global IME Bank'));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search Bank' })).toBeNull());
    expect(bankField()).toHaveValue('Global IME Bank');
    const shown = cardTexts();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((t) => t?.startsWith('Global IME Bank'))).toBe(true);
  });
});

/** A "#RRGGBB" colour as the browser reports it. */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
