import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faTrash } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../components/Icon';
import { AppColors } from '../../resources/AppColors';

/** What a line's card shows: its title over its small texts. */
export interface LineLook {
  title: string;
  texts: readonly string[];
}

/**
 * A line as the quick form keeps it: with a key of its own, so that the cards beside it keep
 * theirs, and with its card's texts, reckoned once when it is added (a line never changes).
 */
export interface KeyedLine<L> {
  key: number;
  line: L;
  look: LineLook;
}

interface LineCardProps {
  id: number;
  look: LineLook;
  onDelete(id: number): void;
}

// A card out of sight is laid out and painted only as it comes near the screen: with many lines,
// a keystroke's frame would otherwise paint every card again. Until then it stands in at the
// height of a card of a one-line title over two texts.
const cardSx = {
  my: 0.75,
  p: 1.5,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 87px',
} as const;

// A card is drawn once, however the form around it changes.
const LineCard = memo(function LineCard({ id, look, onDelete }: LineCardProps) {
  const { title, texts } = look;
  return (
    <Card role="listitem" sx={cardSx}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{title}</Typography>
        {texts.map((t, i) => (
          <Typography key={i} sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>
            {t}
          </Typography>
        ))}
      </Box>
      <IconButton aria-label={`Delete ${title}`} onClick={() => onDelete(id)}>
        <Icon icon={faTrash} size={23} color={AppColors.primaryColor} />
      </IconButton>
    </Card>
  );
});

/** The quick form's item lines, each on its card with a delete button. */
export const LineList = memo(function LineList({
  lines,
  onDelete,
}: {
  lines: readonly KeyedLine<unknown>[];
  onDelete(key: number): void;
}) {
  return (
    <Box role="list" aria-label="Lines">
      {lines.map(({ key, look }) => (
        <LineCard key={key} id={key} look={look} onDelete={onDelete} />
      ))}
    </Box>
  );
});
