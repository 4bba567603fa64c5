import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useRoute } from '../navigation/RouteContext';
import { SearchField } from './SearchField';
import { VirtualCardList } from './VirtualCardList';
import { useSearchableList, type ListSource } from './useSearchableList';
import { useSteadyCallback } from './useSteadyCallback';

export interface PickerDialogProps<T, C extends readonly string[]> {
  /** The list to choose from; loaded every time the picker opens. */
  source: ListSource<T>;
  /** The search field's hint. */
  hint: string;
  /** The texts a row hands back, in the callback's order. */
  choice(record: T): C;
  /** The lines of a row, top first. */
  rowLines(record: T): readonly string[];
  /** Called once, when a row is tapped; then the picker closes itself. */
  onSelected(...choice: C): void;
  /** How a row looks where a picker differs; white, 16 over 14 by default. */
  rowLook?: PickerRowLook;
  /** The search field with rounded corners and a light frame. */
  roundedSearch?: boolean;
}

export interface PickerRowLook {
  /** The row card's colour. */
  background?: string;
  /** The text size of each line, top first; later lines take the last size. */
  sizes?: readonly number[];
  /** Space at both sides of the row card, in pixels. */
  indent?: number;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const DEFAULT_ROW: Required<PickerRowLook> = { background: '#fff', sizes: [16, 14], indent: 0 };

/**
 * A picker shown as a dialog (pushed with `showDialog`): a white panel from 95 pixels below the
 * top to the bottom, with a search box over the list. Tapping outside closes it without a choice.
 */
export function PickerDialog<T, C extends readonly string[]>({
  source,
  hint,
  choice,
  rowLines,
  onSelected,
  rowLook,
  roundedSearch = false,
}: PickerDialogProps<T, C>) {
  const { background, sizes, indent } = { ...DEFAULT_ROW, ...rowLook };
  const route = useRoute();
  const list = useSearchableList(source);
  // The same row drawing and tap from keystroke to keystroke: the rows still in view keep
  // what they drew, and only the rows the search brings in are drawn.
  const linesOf = useSteadyCallback(rowLines);
  const choose = useSteadyCallback((record: T) => {
    onSelected(...choice(record));
    route.close();
  });
  const renderCard = useCallback(
    (record: T) => {
      const sizeOf = (i: number) => sizes[Math.min(i, sizes.length - 1)];
      return (
        <Card
          elevation={0}
          square
          sx={{ px: 2, py: 1.25, mx: `${indent}px`, bgcolor: background, minWidth: 0 }}
        >
          {linesOf(record).map((line, i) => (
            <Typography
              key={i}
              sx={{ fontSize: sizeOf(i), textAlign: 'left', overflowWrap: 'anywhere' }}
            >
              {line}
            </Typography>
          ))}
        </Card>
      );
    },
    [background, indent, sizes, linesOf],
  );
  return (
    <Box
      role="presentation"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: 'calc(env(safe-area-inset-top, 0px) + 95px)',
        bottom: 'env(safe-area-inset-bottom, 0px)',
        minHeight: 200,
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* Names the dialog for a screen reader; the search box's hint says the same on screen. */}
      <Typography component="h2" sx={visuallyHidden}>
        {hint}
      </Typography>
      <Box sx={{ p: 1.5 }}>
        <SearchField
          value={list.query}
          onSearch={list.search}
          hint={hint}
          rounded={roundedSearch}
        />
      </Box>
      <VirtualCardList
        records={list.shown}
        busy={list.busy}
        emptyText="No Data"
        estimateSize={64}
        divider
        onTap={choose}
        renderCard={renderCard}
      />
    </Box>
  );
}
