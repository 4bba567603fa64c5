import { cleanup, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSampleServer } from '../../test/sampleServer';
import { openBankHub } from './bankTestSupport';

withSampleServer();

const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);

describe('BankHomePage', () => {
  it.each([
    [['view-bank-withdraw'], ['Withdraw']],
    [
      ['view-bank-withdraw', 'view-bank-deposit', 'view-bank-account', 'view-bank-statement'],
      ['Statement', 'Banks', 'Deposit', 'Withdraw'],
    ],
    [['view-bank-deposit', 'view-sale', 'view-bank-deposit'], ['Deposit']],
    [
      ['view-bank-statement', 'create-bank-account', 'view-bank-account'],
      ['Statement', 'Banks'],
    ],
  ])('with %j offers the tabs %j, the first one open', async (permissions, tabs) => {
    openBankHub(permissions);
    expect(screen.getByRole('heading', { name: 'Bank' })).toBeInTheDocument();
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByRole('tab', { name: tabs[0] })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: tabs[0] })).toBeInTheDocument();
  });

  it.each([[[]], [['view-sale', 'create-bank-deposit']]])(
    'with %j shows the title and "No permissions" only',
    (permissions) => {
      openBankHub(permissions);
      expect(screen.getByRole('heading', { name: 'Bank' })).toBeInTheDocument();
      expect(screen.getByText('No permissions')).toBeInTheDocument();
      expect(tabNames()).toEqual([]);
    },
  );

  it.each([
    ['view-bank-account', 'create-bank-account', 'Banks'],
    ['view-bank-deposit', 'create-bank-deposit', 'Deposit'],
    ['view-bank-withdraw', 'create-bank-withdraw', 'Withdraw'],
  ])('the %s tab offers its add button only with %s', async (view, create, tab) => {
    for (const [permissions, shown] of [
      [[view], false],
      [[view, create], true],
    ] as const) {
      openBankHub(permissions);
      const page = screen.getByRole('tabpanel', { name: tab });
      await within(page).findByRole('list', {}, { timeout: 10_000 });
      expect(within(page).queryAllByRole('button', { name: 'Add' })).toHaveLength(shown ? 1 : 0);
      cleanup();
    }
  });
});
