/*
 * Draws the side drawer of the dashboard: a header with the signed-in user, a list of actions, and
 * the saved accounts to switch to. The parent owns whether it is open, while the user and the
 * accounts come from the watched UserDataViewlModal, so a change there redraws the drawer. The
 * rows come from the ENTRIES table; a tap hands the navigation context and the user data to the
 * row's run function, which pushes a page, shows a sheet or starts a dialog helper. Pages opened
 * through pushAndReloadUser can send control back, since a true result loads the user data again.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import {
  faArrowsRotate,
  faBuilding,
  faFingerprint,
  faGears,
  faPrint,
  faRightFromBracket,
  faShieldHalved,
  faUser,
  faUserShield,
} from '@fortawesome/free-solid-svg-icons';
import { useId, useState, type ReactElement } from 'react';
import { useAppContext, useRouteVisible } from '../../navigation';
import type { AppContext } from '../../navigation/types';
import { useWatch } from '../../app/stateScope';
import { UserDataViewlModal } from '../../view_modal/UserDataViewlModal';
import { Icon, type IconShape } from '../../components/Icon';
import { CircleIconButton } from '../../components/CircleIconButton';
import { AppColors, argbToCss } from '../../resources/AppColors';
import {
  addNewAccountAlertBox,
  logoutAlertBox,
  resetPinVerify,
  switchAccountPop,
} from '../../utils/accountDialogs';
import type { LoginUserDataModel } from '../../model/LoginUserDataModel';
import {
  ChangePasswordPage,
  CompanyProfile,
  MyProfilePage,
  PrivacyAndPolicyPage,
  SettingPage,
} from './areaPages';
import { authCheck, switchableAccounts } from './drawerActions';
import { viewImage } from '../../components/PictureDialog';
import { orNothing } from '../../components/displayText';
import { printerSettingAlertBox } from './printerSettingAlertBox';

/**
 * The drawer holds no open state of its own: a swipe or a tap on the backdrop just calls onOpen or
 * onClose, and nothing moves for good until the parent passes a new open value.
 */
export interface DashboardDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
}

/**
 * Both colours are opaque: the leading ff of the eight hex digits is the alpha part, followed by
 * red, green and blue.
 */
const CHIP_GREY = argbToCss(0xffeeeeee);
const CHIP_TEXT = argbToCss(0xff212121);

/**
 * One row of the action list. The table holds plain data plus a run function, so the drawing code
 * needs no case for a single row beyond the optional flags.
 */
interface Entry {
  /**
   * Serves as the React key of the row too, so two entries must not share a label.
   */
  label: string;
  icon: IconShape;
  iconSize?: number;
  /**
   * A row with this flag is left out of the list altogether, not greyed out, while
   * userData.isAdministrator is false.
   */
  adminOnly?: boolean;
  /** Only the title takes taps (the rest of the row does not). */
  titleOnly?: boolean;
  /**
   * Returns nothing, so entries that start a promise discard it with void: the tap handler doesn't
   * wait for the page or dialog to finish.
   */
  run(context: AppContext, userData: UserDataViewlModal): void;
}

/** A page whose true result means the user changed: the header reloads. */
async function pushAndReloadUser(
  context: AppContext,
  userData: UserDataViewlModal,
  page: ReactElement,
): Promise<void> {
  // The push settles when the page closes. The comparison is strict, so a page closed without a
  // result, or with some other truthy value, causes no reload.
  const result = await context.nav.push(page);
  if (result === true) await userData.getAllUserData();
}

/**
 * The order here is the order on screen. The table sits outside the component because nothing in
 * it depends on a render; context and user data reach an entry as arguments of run.
 */
const ENTRIES: readonly Entry[] = [
  {
    label: 'My Profile',
    icon: faUser,
    // Needs both arguments, since the name and picture in the header may be out of date after the
    // profile page closes with true.
    run: (c, u) => void pushAndReloadUser(c, u, <MyProfilePage />),
  },
  { label: 'Company Profile', icon: faBuilding, run: (c) => void c.nav.push(<CompanyProfile />) },
  {
    label: 'Printer Settings',
    icon: faPrint,
    adminOnly: true,
    run: (c) => void printerSettingAlertBox(c),
  },
  {
    label: 'Change  Password',
    icon: faShieldHalved,
    // Opens as a sheet over the dashboard and not as a pushed page, and its result is ignored, so
    // the header isn't reloaded afterwards. The two spaces in the label above survive on screen
    // because the row's text is drawn with white-space pre.
    run: (c) =>
      void c.nav.showSheet(<ChangePasswordPage />, {
        sheetRadius: 20,
        roundAll: true,
        scrimOpacity: 0.1,
      }),
  },
  {
    label: 'Biometric Setting',
    icon: faFingerprint,
    iconSize: 25,
    titleOnly: true,
    // With titleOnly set, this runs from a tap on the words alone; the icon and the empty part of
    // the row do nothing.
    run: (c) => void authCheck(c),
  },
  {
    label: 'Privacy and Policy',
    icon: faUserShield,
    run: (c) => void c.nav.push(<PrivacyAndPolicyPage />),
  },
  { label: 'Logout', icon: faRightFromBracket, run: (c) => void logoutAlertBox(c) },
  { label: 'Restart', icon: faArrowsRotate, run: (c) => void resetPinVerify(c) },
];

/**
 * A label only, with no click handler: it sits inside a CardActionArea, and the tap belongs to
 * that whole card. A button in here would be nested in another button.
 */
function Chip({ text }: { text: string }) {
  return (
    <span
      style={{
        background: CHIP_GREY,
        color: CHIP_TEXT,
        borderRadius: 4,
        padding: '4px 10px',
        fontSize: 13,
        whiteSpace: 'pre',
      }}
    >
      {text}
    </span>
  );
}

/**
 * One saved account. The row knows nothing about switching; the parent's onTap closes over the
 * account and passes its sign-in values on, with an empty string for each one that is null or
 * undefined.
 */
function AccountRow({ account, onTap }: { account: LoginUserDataModel; onTap(): void }) {
  // Missing and empty pictures are folded into one case. The Avatar then gets undefined as its src
  // and falls back to its child, the letters VD, which also appear when a picture fails to load.
  const image = account.image ?? '';
  return (
    <Card sx={{ my: '4px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', p: '6px' }}>
        <Avatar
          src={image === '' ? undefined : image}
          alt=""
          slotProps={{ img: { style: { objectFit: 'contain' } } }}
          sx={{
            width: 50,
            height: 50,
            bgcolor: AppColors.white,
            color: AppColors.primaryColor,
            border: `1.3px solid ${AppColors.primaryColor}`,
          }}
        >
          VD
        </Avatar>
        <Box sx={{ ml: '5px', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: 13, fontWeight: 500 }}>{String(account.userName)}</span>
          <span style={{ fontSize: 12 }}>{String(account.companyName)}</span>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Chip text="Switch" />
      </CardActionArea>
    </Card>
  );
}

/** The dashboard's side drawer: who is signed in and the account actions. */
export function DashboardDrawer({ open, onOpen, onClose }: DashboardDrawerProps) {
  const context = useAppContext();
  // Tells whether the dashboard is the page in view. It is combined with open below, and it also
  // turns off the edge swipe and the focus trap while another page is on top, so that the covered
  // drawer can't react to touches or pull the focus back.
  const visible = useRouteVisible();
  const userData = useWatch(UserDataViewlModal);
  // The first record stands for the signed-in user. With an empty list this is undefined, which is
  // why the header reads it with optional chaining and shows an empty company line.
  const user = userData.users[0];
  const image = userData.image ?? '';
  // Rows drawn from this list include the index in their key, so two saved accounts with the same
  // id and company name still get different keys. An empty list leaves just the heading and the
  // add card.
  const accounts = switchableAccounts(userData.savedAccounts, user);
  // Drawn first when first opened (a swipe from the edge opens it too): a closed drawer kept
  // drawn from the start would cost the dashboard's first frame a layout of its own.
  const [everOpened, setEverOpened] = useState(false);
  // Setting state during render is allowed here because the condition turns false at once: React
  // restarts this render with everOpened true, before the children are drawn. The flag is never
  // set back, so after the first opening the modal stays mounted while closed.
  if (open && !everOpened) setEverOpened(true);
  // The drawer is a dialog named by who is signed in: the header's two lines.
  const nameId = `drawer${useId()}`;
  // Decides both whether the name line is drawn and whether its id is part of aria-labelledby, so
  // the label never points to an element that isn't there.
  const showsName = orNothing(user?.display_name) !== '';
  return (
    <SwipeableDrawer
      anchor="left"
      // While another page covers the dashboard the drawer is closed for MUI (kept mounted,
      // opened again on return): an open modal under a page would hide that page from screen
      // readers whenever a dialog above it closes.
      open={open && visible}
      // Through the modal's own props: the swipeable drawer keeps its modal mounted unless
      // they say otherwise.
      ModalProps={{ keepMounted: everOpened }}
      onOpen={onOpen}
      onClose={onClose}
      disablePortal
      disableScrollLock
      disableSwipeToOpen={!visible}
      disableEnforceFocus={!visible}
      swipeAreaWidth={16}
      slotProps={{
        paper: {
          'aria-labelledby': showsName ? `${nameId}-name ${nameId}-company` : `${nameId}-company`,
          sx: { width: 304, maxWidth: '85vw' },
        },
      }}
    >
      <Box
        sx={{
          bgcolor: AppColors.primaryColor,
          color: AppColors.white,
          p: 2,
          minHeight: 164,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <IconButton
            aria-label="profile picture"
            onClick={() => void viewImage(context, image)}
            sx={{ p: 0 }}
          >
            <Avatar
              src={image === '' ? undefined : image}
              alt=""
              sx={{
                width: 72,
                height: 72,
                bgcolor: AppColors.white,
                color: AppColors.primaryColor,
              }}
            >
              VD
            </Avatar>
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <CircleIconButton
            label="update profile"
            icon={faGears}
            radius={17}
            iconSize={18}
            color={AppColors.white}
            iconColor={AppColors.primaryColor}
            onClick={() => void pushAndReloadUser(context, userData, <SettingPage />)}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        {/* A user without a display name has no name line. */}
        {showsName && (
          <Box id={`${nameId}-name`} sx={{ fontSize: 14, fontWeight: 500, mt: 1 }}>
            {user?.display_name}
          </Box>
        )}
        <Box id={`${nameId}-company`} sx={{ fontSize: 14 }}>
          {user ? String(user.company_name) : ''}
        </Box>
      </Box>
      <List disablePadding>
        {ENTRIES.filter((e) => !e.adminOnly || userData.isAdministrator).map((entry) => {
          // Built once per entry because both row forms below use it. An entry without iconSize
          // gets 22; Biometric Setting, for example, asks for 25.
          const icon = (
            <ListItemIcon sx={{ minWidth: 40, color: 'rgba(0,0,0,0.54)' }}>
              <Icon icon={entry.icon} size={entry.iconSize ?? 22} />
            </ListItemIcon>
          );
          // Binds the context and user data of the current render, so the mouse and keyboard
          // handlers share one function without arguments.
          const run = () => entry.run(context, userData);
          // Two row forms: with titleOnly the ListItem is inert and the span inside acts as the
          // button, so it has to supply its own role, tab stop and key handling. Otherwise
          // ListItemButton covers the full row and brings all of that with it.
          return entry.titleOnly ? (
            <ListItem key={entry.label}>
              {icon}
              <ListItemText
                primary={
                  <span
                    role="button"
                    tabIndex={0}
                    onClick={run}
                    onKeyDown={(e) => {
                      // As a button: Enter and Space press it (Space would scroll the drawer).
                      if (e.key !== 'Enter' && e.key !== ' ') return;
                      // Must come after the key check: called for every key, it would also block
                      // Tab and trap keyboard users on this row.
                      e.preventDefault();
                      run();
                    }}
                    style={{ cursor: 'pointer' }}
                  >
                    {entry.label}
                  </span>
                }
              />
            </ListItem>
          ) : (
            <ListItem key={entry.label} disablePadding>
              <ListItemButton onClick={run}>
                {icon}
                <ListItemText
                  primary={entry.label}
                  slotProps={{ primary: { style: { whiteSpace: 'pre' } } }}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      <Divider />
      <Box sx={{ mx: '10px', mt: 1, mb: 2 }}>
        <Box sx={{ fontSize: 15, fontWeight: 500 }}>Switch Account</Box>
        {accounts.length > 0 && (
          <Box sx={{ my: '6px' }}>
            {accounts.map((account, index) => (
              <AccountRow
                key={`${String(account.id)}-${String(account.companyName)}-${index}`}
                account={account}
                onTap={() =>
                  void switchAccountPop(
                    context,
                    account.email ?? '',
                    account.password ?? '',
                    account.pin ?? '',
                    account.url ?? '',
                  )
                }
              />
            ))}
          </Box>
        )}
        <Card sx={{ height: 57 }}>
          <CardActionArea
            onClick={() => void addNewAccountAlertBox(context)}
            sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 1.5 }}
          >
            <span style={{ fontSize: 13 }}>Add New Account</span>
            <Box sx={{ flex: 1 }} />
            <Chip text="Add" />
          </CardActionArea>
        </Card>
      </Box>
    </SwipeableDrawer>
  );
}
