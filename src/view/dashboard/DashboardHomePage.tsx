/*
 * Puts together the home screen: bar, today's cards, quick options, area tiles, notice menu and
 * drawer. One DashboardState per mounted page holds the figures, the permission list and the menu
 * state; it changes in place and tells the page through a listener, and useNotifier turns that
 * into a redraw. Taps go the other way, into methods of the state or straight to the navigation
 * context. The drawer's open flag is the one thing kept in React state. Since the state object
 * stays the same, memoised parts that read from it need a separate changing value to be drawn
 * again.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { useAppContext, useBackHandler } from '../../navigation';
import { useRead } from '../../app/stateScope';
import { UserDataViewlModal } from '../../view_modal/UserDataViewlModal';
import { Icon } from '../../components/Icon';
import { PullToRefresh } from '../../components/PullToRefresh';
import { AppColors } from '../../resources/AppColors';
import { exitApp } from '../../utils/accountDialogs';
import { hasPermission } from '../../session/permissions';
import { DashboardDrawer } from './DashboardDrawer';
import { DashboardState } from './dashboardState';
import { QUICK_OPTIONS, TILES, TODAY_CARDS, permitted } from './dashboardNavigation';
import { CreateNewNotice, ViewNoticesPage } from './areaPages';
import { IconsCards } from './IconsCards';
import { NoticeMenu } from './NoticeMenu';
import { QuickOptions } from './QuickOptions';
import { TodayCard } from './TodayCard';

// Material's first elevation, in the primary colour instead of black.
const APP_BAR_SHADOW =
  '0px 2px 1px -1px rgba(41,69,156,0.2), 0px 1px 1px 0px rgba(41,69,156,0.14), 0px 1px 3px 0px rgba(41,69,156,0.12)';

/**
 * Links a mutable state object to React. React compares the numbers from getVersion, so a change
 * that calls the listeners without raising the version causes no redraw.
 */
function useNotifier(state: DashboardState): void {
  useSyncExternalStore(
    (onChange) => {
      // This subscribe function is a new one on each render, so React removes the old listener and
      // adds the new one after a redraw; adding and removing must stand being repeated.
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    () => state.getVersion(),
  );
}

/** A tap that lands on no control: the notice menu closes. */
function isFreeAreaTap(event: MouseEvent): boolean {
  // Looks at the target and its ancestors, so a tap on the icon inside a tile finds the
  // surrounding button and returns false. A target that is not an Element counts as free area.
  return !(event.target instanceof Element && event.target.closest('button, a, [role="button"]'));
}

// The page redraws with each of its answers (figures, permissions); its parts that don't
// show what changed are drawn again only when their own inputs change.
const MemoDrawer = memo(DashboardDrawer);
/**
 * This works only while the handlers passed in keep their identity, which is why the page wraps
 * them in useCallback and useMemo. An inline arrow function as a prop would undo it.
 */
const MemoNoticeMenu = memo(NoticeMenu);

/**
 * Its one prop is a stable callback, so new figures or permissions don't redraw the bar.
 */
const DashboardBar = memo(function DashboardBar({ onMenu }: { onMenu(): void }) {
  return (
    <AppBar position="static" elevation={1} sx={{ boxShadow: APP_BAR_SHADOW }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="open drawer" onClick={onMenu}>
          <Icon icon={faBars} size={20} />
        </IconButton>
        <Typography variant="h6" component="h1">
          Vendara
        </Typography>
      </Toolbar>
    </AppBar>
  );
});

/** The quick options and the area tiles, as the permission list allows. */
const DashboardEntries = memo(function DashboardEntries({
  state,
}: {
  /**
   * The same object on every render, so memo sees no difference in it even when its permission
   * list has changed. The number below is what lets a new list through; without it the tiles would
   * stay as first drawn.
   */
  state: DashboardState;
  /** Only tells that the list was read in. */
  permissionsRead: number;
}) {
  // Without a single permitted option the whole group is left out, so no empty labelled grid
  // remains; the tile group below is drawn in any case.
  const options = permitted(QUICK_OPTIONS, state.permissionList);
  const tiles = permitted(TILES, state.permissionList);
  return (
    <>
      <Divider />
      {options.length > 0 && (
        <Box
          role="group"
          aria-label="Quick options"
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridAutoRows: 'auto',
            mx: '3px',
            '& > *': { aspectRatio: '4 / 1' },
          }}
        >
          {options.map((option) => (
            <QuickOptions
              key={option.label}
              label={option.label}
              onTap={() => void state.openPage(option)}
            />
          ))}
        </Box>
      )}
      <Divider />
      <Box
        role="group"
        aria-label="Areas"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: '1px',
          mx: '1px',
          '& > *': { aspectRatio: '1 / 1' },
        }}
      >
        {tiles.map((tile) => (
          <Box key={tile.label}>
            <IconsCards
              label={tile.label}
              icon={tile.icon}
              size={tile.iconSize}
              onTap={() => void state.openPage(tile)}
            />
          </Box>
        ))}
      </Box>
    </>
  );
});

/** The home screen after sign-in: today's figures and the way to every area. */
export function DashboardHomePage() {
  const context = useAppContext();
  // The drawer follows the current user itself; the page only hands the data to its state.
  const userData = useRead(UserDataViewlModal);
  // The initialiser runs when the page mounts and not on redraws, so figures and menu state last
  // as long as the page does.
  const [state] = useState(() => new DashboardState(context, userData));
  useNotifier(state);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Opening belongs in an effect and not in the initialiser, so that each open is paired with a
  // close on unmount. React's strict mode runs open, close and open again on the same object, so
  // it must be possible to open it after a close.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  // Back closes an open drawer first, as on a phone; then it asks whether to leave.
  useBackHandler(() => {
    // Only one of the two happens per press: with the drawer open, the first back closes it and a
    // second one asks about leaving.
    if (drawerOpen) setDrawerOpen(false);
    else void exitApp(context);
  });

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Kept as one object so that spreading it into the memoised menu passes the same three functions
  // each time.
  const menuActions = useMemo(
    () => ({
      onToggle: () => state.toggleMenu(),
      onViewNotices: () => state.push(<ViewNoticesPage />),
      // Goes through the context directly as a sheet, while the notices list is pushed through the
      // state. Neither handler closes the menu, so it is still open on return.
      onCreateNotice: () => void context.nav.showSheet(<CreateNewNotice />, { sheetRadius: 10 }),
    }),
    [state, context],
  );

  const list = state.permissionList;
  const figures = state.figures;
  // Uses ?? so that only null and undefined are replaced: before the first answer figures is
  // missing and the card gets "0", a null count also gives "0", and 500 gives "500".
  const figureText = (value: number | null | undefined) => String(value ?? 0);

  return (
    <Box
      onKeyDown={(event) => {
        // Escape closes an open notice menu, wherever the focus is on the page.
        if (event.key === 'Escape' && state.menuOpen) state.closeMenu();
      }}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      <DashboardBar onMenu={openDrawer} />
      <PullToRefresh onRefresh={() => state.refresh()} strokeWidth={2.5} sx={{ flex: 1 }}>
        <Box
          data-testid="dashboard-body"
          onClick={(event) => {
            // The check of menuOpen comes first, so ordinary taps do no search through the
            // document. A tap on a tile leaves the menu open and just opens its page.
            if (state.menuOpen && isFreeAreaTap(event)) state.closeMenu();
          }}
          sx={{ minHeight: '100%', pb: '88px' }}
        >
          <Box sx={{ position: 'relative', height: 130 }}>
            <Box sx={{ height: 80, bgcolor: AppColors.primaryColor }} />
            <Box
              sx={{
                position: 'absolute',
                top: 20,
                left: 0,
                right: 0,
                height: 110,
                display: 'flex',
                gap: '8px',
                px: '8px',
                pb: '4px',
                overflowX: 'auto',
                '&::after': { content: '""', flex: '0 0 1px' },
              }}
            >
              {TODAY_CARDS.map((card) => {
                // Null here means the card is never tappable, as opposed to one whose gate the
                // user doesn't pass.
                const open = card.open;
                // A null gate lets everyone through; otherwise the named permission must be in the
                // list. It is worked out on each render, so it follows the permission list as it
                // arrives.
                const allowed = open && (open.gate === null || hasPermission(list, open.gate));
                return (
                  <TodayCard
                    key={card.title}
                    title={card.title}
                    amount={figureText(figures?.[card.amount])}
                    count={figureText(figures?.[card.count])}
                    loading={state.loading}
                    onTap={
                      open === null
                        ? undefined
                        : () => {
                            // The handler is passed even when the right is missing, so the card
                            // remains a button and the tap does nothing. Only a card without a
                            // target gets undefined and no button.
                            if (allowed) void state.openPage(open);
                          }
                    }
                  />
                );
              })}
            </Box>
          </Box>
          <DashboardEntries state={state} permissionsRead={state.permissionsRead} />
        </Box>
      </PullToRefresh>
      <MemoNoticeMenu open={state.menuOpen} slideRun={state.slideRun} {...menuActions} />
      <MemoDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
    </Box>
  );
}
