/*
 * Renders `TabHost` through `renderApp` and checks which tabs a permission list offers, how long a
 * tab's page lives and which touches change tabs. The pages log their mounts in the shared
 * `builds` array, which has to be emptied before each render.
 */
import { useEffect } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/renderApp';
import { TabHost, type TabSpec } from './TabHost';

const builds: string[] = [];

function TabPage({ name }: { name: string }) {
  // Runs on mount, since each tab passes a constant name; a new entry therefore means a new page,
  // not a mere redraw.
  useEffect(() => {
    builds.push(name);
  }, [name]);
  return <p>{`${name} page`}</p>;
}

const TABS: TabSpec[] = [
  { key: 'cash', label: 'Cash', permission: 'view-sale', render: () => <TabPage name="cash" /> },
  { key: 'log', label: 'Log', render: () => <TabPage name="log" /> },
  {
    key: 'return',
    label: 'Return',
    permission: 'view-sales-return',
    render: () => <TabPage name="return" />,
  },
];

function open(permissions: string[]) {
  builds.length = 0;
  renderApp({
    firstPage: (
      <TabHost title="Sales" tabs={TABS} permissions={permissions} noTabsText="No permissions" />
    ),
  });
}

const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);

describe('TabHost', () => {
  // The last row shows that case counts: `View-Sale` does not grant `view-sale`, so just the tab
  // without a permission is left.
  it.each([
    [
      ['view-sale', 'view-sales-return'],
      ['Cash', 'Log', 'Return'],
    ],
    [['view-sales-return'], ['Log', 'Return']],
    [['View-Sale'], ['Log']],
  ])('with %j offers %j', (permissions, expected) => {
    open(permissions);
    expect(tabNames()).toEqual(expected);
  });

  // Log has to be filtered out because a tab without a permission is offered to everyone; the
  // omitted `permissions` defaults to an empty list.
  it('says so when no tab is offered', () => {
    builds.length = 0;
    renderApp({
      firstPage: (
        <TabHost
          title="Sales"
          tabs={TABS.filter((t) => t.permission)}
          noTabsText="No permissions"
        />
      ),
    });
    expect(tabNames()).toEqual([]);
    expect(screen.getByText('No permissions')).toBeInTheDocument();
  });

  it('keeps only the current page and builds it again at every visit', async () => {
    const user = userEvent.setup();
    open(['view-sale']);
    expect(screen.getByText('cash page')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Log' }));
    expect(screen.queryByText('cash page')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Cash' }));
    expect(builds).toEqual(['cash', 'log', 'cash']);
  });

  it('moves to the neighbouring tab on a sideways swipe, not on a scroll', () => {
    open(['view-sale', 'view-sales-return']);
    // Looks the panel up for each event, as a tab change replaces the element.
    const swipe = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(screen.getByRole('tabpanel'), {
        touches: [{ clientX: from[0], clientY: from[1] }],
      });
      fireEvent.touchEnd(screen.getByRole('tabpanel'), {
        changedTouches: [{ clientX: to[0], clientY: to[1] }],
      });
    };
    // 200 pixels left and 10 down: over the 60 minimum and over twice the height, so index 0
    // becomes 1.
    swipe([300, 400], [100, 410]);
    expect(screen.getByText('log page')).toBeInTheDocument();
    // 50 pixels left and 300 up: too short and mostly vertical, so Log stays.
    swipe([300, 400], [250, 100]);
    expect(screen.getByText('log page')).toBeInTheDocument();
    swipe([100, 400], [300, 400]);
    expect(screen.getByText('cash page')).toBeInTheDocument();
  });
});
