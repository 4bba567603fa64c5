import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { AppColors } from '../resources/AppColors';
import { slideStyle } from '../resources/textStyles';
import { hasPermission } from '../session/permissions';
import { PageAppBar } from './PageAppBar';

export interface TabSpec {
  /** Stays the same while the tab is offered. */
  key: string;
  label: string;
  /** Offered only while the permission list holds this name; without one, always offered. */
  permission?: string;
  /** Builds the tab's page; it is built anew at every visit and discarded when it leaves. */
  render(): ReactNode;
}

export interface TabHostProps {
  title: string;
  tabs: readonly TabSpec[];
  /** The permission list the tabs are offered by. */
  permissions?: readonly string[];
  /** Shown in place of the tabs when none is offered. */
  noTabsText?: string;
  /** The title while no tab is offered; `title` by default. */
  noTabsTitle?: string;
  /** The index among the offered tabs shown first (clamped to them); 0 by default. */
  firstTab?: number;
  /** No shadow under the app bar. */
  flat?: boolean;
  /** The tabs share the bar's width and do not scroll sideways. */
  fixedTabs?: boolean;
  /** Pixels the row of tabs is set in at each end; 0 by default. */
  tabInset?: number;
}

// A swipe: mostly sideways and long enough not to be a tap or a scroll.
const SWIPE_MIN = 60;

/**
 * A page with a tab bar under its title: one tab per permission the list holds. Only the
 * current tab's page exists; switching (tap or swipe) builds the next one afresh.
 */
export function TabHost({
  title,
  tabs,
  permissions = [],
  noTabsText,
  noTabsTitle,
  firstTab = 0,
  flat = false,
  fixedTabs = false,
  tabInset = 0,
}: TabHostProps) {
  const offered = tabs.filter(
    (t) => t.permission === undefined || hasPermission(permissions, t.permission),
  );
  const [currentKey, setCurrentKey] = useState<string | null>(
    () => offered[Math.min(Math.max(0, firstTab), offered.length - 1)]?.key ?? null,
  );
  const index = Math.max(
    0,
    offered.findIndex((t) => t.key === currentKey),
  );
  const current = offered[index] as TabSpec | undefined;
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const go = (next: number) => {
    const tab = offered[next];
    if (tab) setCurrentKey(tab.key);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touchStart.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    const t = e.changedTouches[0];
    touchStart.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    go(dx < 0 ? index + 1 : index - 1);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={offered.length === 0 ? (noTabsTitle ?? title) : title} flat={flat}>
        {offered.length > 0 && (
          <Tabs
            value={index}
            onChange={(_, next: number) => go(next)}
            variant={fixedTabs ? 'fullWidth' : 'scrollable'}
            scrollButtons={false}
            textColor="inherit"
            sx={{ px: `${tabInset}px` }}
            slotProps={{ indicator: { sx: { bgcolor: AppColors.white, height: 3 } } }}
          >
            {offered.map((tab) => (
              // Every label is white; only the indicator marks the current tab.
              <Tab key={tab.key} label={tab.label} sx={{ ...slideStyle, opacity: 1 }} />
            ))}
          </Tabs>
        )}
      </PageAppBar>
      <Box
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {current ? (
          <Box
            key={current.key}
            role="tabpanel"
            aria-label={current.label}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {current.render()}
          </Box>
        ) : (
          noTabsText !== undefined && (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography>{noTabsText}</Typography>
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}
