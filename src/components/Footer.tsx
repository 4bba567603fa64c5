/*
 * Draws a bar with the total at the left and round print and share buttons at the right. It keeps
 * no state: `totalText` picks the text from `busy` and `total`, and taps go straight to the
 * caller's handlers, also while loading.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faPrint, faShareNodes } from '@fortawesome/free-solid-svg-icons';
import { AppColors } from '../resources/AppColors';
import { Icon } from './Icon';

interface FooterProps {
  /** The page's data is still loading. */
  busy: boolean;
  /** The total to show; empty when the page has none. */
  total: string;
  onPrint(): void;
  onShare(): void;
}

/**
 * The hover colour repeats the resting one because MUI's own hover background would otherwise
 * replace it.
 */
const roundButton = {
  width: 40,
  height: 40,
  bgcolor: AppColors.primaryColor,
  '&:hover': { bgcolor: AppColors.primaryColor },
} as const;

function totalText(busy: boolean, total: string): string | null {
  // Tested before `busy`, so a page without a total shows nothing even while loading.
  if (total === '') return null;
  // A loaded total is shown as it comes, so the caller must include any label in it.
  return busy ? 'Grand Total:0' : total;
}

/** Bottom bar of the stock report, ledger and report pages. */
export function Footer({ busy, total, onPrint, onShare }: FooterProps) {
  // On null the left box stays, empty, so `space-between` still holds the buttons at the right.
  const text = totalText(busy, total);
  return (
    <Card
      elevation={0}
      sx={{
        m: 0,
        bgcolor: AppColors.footerGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        py: 0.75,
        pl: 1.25,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        {text !== null && (
          <Typography
            component="span"
            sx={{ fontSize: 16, fontWeight: 500, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {text}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pr: '5px', flexShrink: 0 }}>
        <IconButton aria-label="print" onClick={onPrint} sx={roundButton}>
          <Icon icon={faPrint} size={20} color={AppColors.white} />
        </IconButton>
        <IconButton aria-label="share" onClick={onShare} sx={roundButton}>
          <Icon icon={faShareNodes} size={20} color={AppColors.white} />
        </IconButton>
      </Box>
    </Card>
  );
}
