/*
 * Checks how a permission list becomes the tabs of the reports hub and what leaving a tab does to
 * its page. A table of permission lists is run against the tab labels read from the screen, then
 * one longer walk from Sales to Log and back compares the requests sent. Both tests open the hub
 * through the same helper, with the stored keys of a signed-in user.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { withSampleServer } from '../../test/sampleServer';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { ReportHomePage } from './ReportHomePage';

withSampleServer();

const REPORT_PERMISSIONS = [
  'view-expenses-report',
  'view-sales-report',
  'view-purchases-report',
  'view-purchases-return-report',
  'view-item-sales-report',
  'view-sales-payment-report',
  'view-purchases-payment-report',
  'view-sales-return',
  'view-store-wise-sale-report',
  'view-customer-wise-sales-report',
  'view-make-payment-report',
  'view-receive-payment-report',
];

function openHub(permissionList: string[]) {
  renderApp({
    firstPage: <ReportHomePage permissionList={permissionList} />,
    stored: signedInKeys(),
  });
  return userEvent.setup();
}

const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);

describe('ReportHomePage', () => {
  // Each row holds a case name, the permissions and the tabs expected. The name view-report grants
  // no tab by itself, a repeated permission gives no second tab, and reversing the list changes
  // nothing because the tabs follow REPORT_TABS.
  it.each<[string, string[], string[]]>([
    ['no report permission', ['view-sale', 'view-report'], []],
    ['only the sales report', ['view-sales-report'], ['Sales', 'Log']],
    [
      'a permission listed twice',
      ['view-sales-report', 'view-sale', 'view-sales-report'],
      ['Sales', 'Log'],
    ],
    [
      'all twelve, in another order',
      [...REPORT_PERMISSIONS].reverse(),
      [
        'Purchase',
        'Sales',
        'Sales Items',
        'Expense',
        'Store Wise Sale',
        'Customer Wise Sale',
        'Purchase Return',
        'Purchase Payment',
        'Sales Payment',
        'Sales Return',
        'Make Payments',
        'Receive Payments',
        'Log',
      ],
    ],
  ])('with %s offers its tabs in the fixed order', (_, permissions, tabs) => {
    openHub(permissions);
    expect(screen.getByRole('heading', { name: 'Reports' })).toBeInTheDocument();
    expect(tabNames()).toEqual(tabs);
    if (tabs.length === 0) expect(screen.getByText('No permissions')).toBeInTheDocument();
    else
      expect(screen.getByRole('tab', { name: tabs[0] })).toHaveAttribute('aria-selected', 'true');
  });

  it('builds a tab page afresh at every visit: its dates forgotten, its report loaded again', async () => {
    // Recording starts before the hub opens, or the first sales request could be missed.
    const seen = watchRequests();
    const user = openHub(['view-sales-report', 'view-expenses-report']);
    await screen.findByRole('list', {}, { timeout: 10_000 });
    await user.click(screen.getByRole('button', { name: 'All' }));
    await user.click(screen.getByRole('tab', { name: 'Log' }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Sales' }));
    expect(await screen.findByRole('textbox', { name: 'Search Sales Report' })).toHaveValue('');
    // Opening Sales, pressing All, opening Log and returning to Sales give these four paths in
    // that order. The expense report is permitted too, but its path is absent because its tab is
    // never opened.
    await waitFor(() =>
      expect(seen.map((r) => r.path)).toEqual([
        '/api/salereportdatewise',
        '/api/salereportdatewise',
        '/api/log/all',
        '/api/salereportdatewise',
      ]),
    );
  });
});
