/*
 * Draws a profile page from its props alone: a header, the picture in a white ring with a camera
 * badge, the name, and a white sheet of detail rows. The caller owns the data and the handlers;
 * the one piece of state kept here is the address of a picture that failed to load. ProfilePanel
 * passes the tap handlers down to the picture and the badge, which turn into real buttons only
 * when they get one. The rows are drawn in the order given.
 */
import { Fragment, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { faArrowLeft, faCamera } from '@fortawesome/free-solid-svg-icons';
import { Icon, type IconShape } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';
import { profileFont } from '../../resources/textStyles';

/**
 * The title serves as the React key and as the row's accessible name, so titles must differ within
 * one panel.
 */
export interface ProfileRow {
  icon: IconShape;
  title: string;
  value: string;
}

export interface ProfilePanelProps {
  title: string;
  onBack(): void;
  /** A round white button at the header's right end. */
  action?: { label: string; icon: IconShape; onPress(): void };
  /** The picture's address; empty leaves the ring empty. */
  picture: string;
  /** A tap on the picture (only when there is one). */
  onPictureTap?: () => void;
  /** A tap on the camera badge; without it the badge is only drawn. */
  onBadgeTap?: () => void;
  /**
   * An empty name leaves out its whole block, margin included.
   */
  name: string;
  /**
   * An empty list gives a bare white sheet, with no divider even when dividerAfterLast is set,
   * since dividers are drawn per row.
   */
  rows: readonly ProfileRow[];
  /** Whether the last row has a divider under it too. */
  dividerAfterLast?: boolean;
}

/**
 * The picture's side in pixels. The ring is 90 + 8 = 98 wide with border-box sizing, so its
 * 4-pixel border on both sides leaves exactly 90 for the picture.
 */
const AVATAR = 90;

function Picture({ address, onTap }: { address: string; onTap?: () => void }) {
  // A picture that cannot be loaded leaves the ring empty.
  const [failed, setFailed] = useState<string | null>(null);
  // The state holds the address that failed, not a flag, so a new address is tried without a
  // reset: after "a.png" fails, a change to "b.png" makes the comparison false and the image is
  // drawn.
  if (address === '' || failed === address) return null;
  const img = (
    <img
      src={address}
      alt="profile picture"
      width={AVATAR}
      height={AVATAR}
      onError={() => setFailed(address)}
      style={{ width: AVATAR, height: AVATAR, borderRadius: '50%', objectFit: 'cover' }}
    />
  );
  // With no handler the image stays plain, so it takes no keyboard focus and is not announced as a
  // button.
  if (!onTap) return img;
  return (
    <ButtonBase aria-label="view picture" onClick={onTap} sx={{ borderRadius: '50%' }}>
      {img}
    </ButtonBase>
  );
}

function CameraBadge({ onTap }: { onTap?: () => void }) {
  const badge = (
    <span
      style={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        background: AppColors.primaryColor,
        border: '2px solid #fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={faCamera} size={14} color="#fff" />
    </span>
  );
  // Placed against the ring, which is position: relative, and out of its flex centring, so the
  // badge does not push the picture aside. The const assertion keeps 'absolute' a literal type;
  // widened to string it would not fit the style prop.
  const place = { position: 'absolute', right: -2, bottom: -2 } as const;
  if (!onTap) return <span style={place}>{badge}</span>;
  return (
    <ButtonBase aria-label="change picture" onClick={onTap} sx={{ ...place, borderRadius: '50%' }}>
      {badge}
    </ButtonBase>
  );
}

/** A profile page: the picture and name on a panel in the primary colour, then rows of details. */
export function ProfilePanel({
  title,
  onBack,
  action,
  picture,
  onPictureTap,
  onBadgeTap,
  name,
  rows,
  dividerAfterLast = false,
}: ProfilePanelProps) {
  // One element is reused between the rows. Three rows get dividers after indexes 0 and 1, and
  // dividerAfterLast adds the one after index 2.
  const divider = <div style={{ height: 1, background: AppColors.primaryColor, opacity: 0.4 }} />;
  return (
    <div
      style={{
        minHeight: '100%',
        background: AppColors.primaryColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 0', color: '#fff' }}>
        <IconButton aria-label="back" onClick={onBack} sx={{ color: '#fff' }}>
          <Icon icon={faArrowLeft} size={20} />
        </IconButton>
        <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>{title}</h1>
        {action && (
          <IconButton
            aria-label={action.label}
            onClick={action.onPress}
            sx={{
              bgcolor: '#fff',
              color: AppColors.primaryColor,
              width: 34,
              height: 34,
              '&:hover': { bgcolor: '#fff' },
            }}
          >
            <Icon icon={action.icon} size={18} />
          </IconButton>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
        <div
          data-testid="avatar-ring"
          style={{
            position: 'relative',
            width: AVATAR + 8,
            height: AVATAR + 8,
            borderRadius: '50%',
            border: '4px solid #fff',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Picture address={picture} onTap={onPictureTap} />
          <CameraBadge onTap={onBadgeTap} />
        </div>
        {name !== '' && (
          <div
            style={{
              color: '#fff',
              fontSize: 18,
              fontWeight: 500,
              marginTop: 10,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </div>
        )}
      </div>
      <div
        style={{
          flex: 1,
          background: '#fff',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          padding: '20px 20px 24px',
        }}
      >
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            <DetailRow {...row} />
            {(index < rows.length - 1 || dividerAfterLast) && divider}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * The group role with the title as its label is how rowValue in the test support finds a row; it
 * then reads the element right after the title, so the value must stay the title's next sibling.
 * The zero minWidth lets the text column shrink, so that a long value wraps instead of widening
 * the row.
 */
function DetailRow({ icon, title, value }: ProfileRow): ReactNode {
  return (
    <div
      role="group"
      aria-label={title}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 4px' }}
    >
      <Icon icon={icon} size={20} color={AppColors.primaryColor} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 500, whiteSpace: 'pre' }}>{title}</div>
        <div style={{ ...profileFont, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {value}
        </div>
      </div>
    </div>
  );
}
