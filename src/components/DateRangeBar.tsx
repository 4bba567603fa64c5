import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useAppContext } from '../navigation/RouteContext';
import { pickPastBsDate } from '../platform/pickDate';
import { AppColors } from '../resources/AppColors';
import { focusMark } from '../resources/focusMark';

/** The dates a report asks for, "yyyy-MM-dd" (Bikram Sambat); "" where none is chosen. */
export interface DateRange {
  readonly from: string;
  readonly to: string;
}

export const ALL_DATES: DateRange = { from: '', to: '' };

export interface DateRangeState {
  /** What the From and To cards show; null shows the word "From" or "To". */
  readonly fromLabel: string | null;
  readonly toLabel: string | null;
  /** The dates to send with the next load. */
  readonly range: DateRange;
  /** Opens the date picker for the From (true) or the To (false) card. */
  selectDate(from: boolean): Promise<void>;
  /** Forgets both dates and loads all of them. */
  all(): void;
}

interface Chosen {
  fromLabel: string | null;
  toLabel: string | null;
  from: string | null;
  to: string | null;
}

const NOTHING_CHOSEN: Chosen = { fromLabel: null, toLabel: null, from: null, to: null };

/**
 * The From / To / All filter of a date-range report page. The page loads with `ALL_DATES`
 * when it opens; from then on this hook calls `onRange` with the dates whenever the rules
 * say the report loads again:
 * - a To date always loads (with an empty from date when none was chosen);
 * - a From date loads only once the To card holds a label, i.e. after a To date or "All";
 *   before that it only changes the card;
 * - "All" clears both dates, sets the cards' labels to the words "From" and "To" (so a later
 *   From date loads at once) and loads all dates.
 * Dates are picked from BS 2000-01-01 up to today, today preselected; a cancelled picker, or
 * one that closes after the page (or its tab) is gone, changes nothing.
 */
export function useDateRange(onRange: (range: DateRange) => void): DateRangeState {
  const context = useAppContext();
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  // The latest choice and callback, read by the async picker after it closes.
  const current = useRef(chosen);
  const latestOnRange = useRef(onRange);
  const shown = useRef(true);
  useEffect(() => {
    latestOnRange.current = onRange;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const apply = useCallback((next: Chosen, load: boolean) => {
    current.current = next;
    setChosen(next);
    if (load) latestOnRange.current({ from: next.from ?? '', to: next.to ?? '' });
  }, []);

  const selectDate = useCallback(
    async (from: boolean) => {
      const picked = await pickPastBsDate(context.nav);
      if (picked === undefined || !shown.current || !context.mounted()) return;
      const was = current.current;
      if (from) apply({ ...was, fromLabel: picked, from: picked }, was.toLabel !== null);
      else apply({ ...was, toLabel: picked, to: picked }, true);
    },
    [context, apply],
  );

  const all = useCallback(() => {
    apply({ fromLabel: 'From', toLabel: 'To', from: null, to: null }, true);
  }, [apply]);

  return useMemo(
    () => ({
      fromLabel: chosen.fromLabel,
      toLabel: chosen.toLabel,
      range: { from: chosen.from ?? '', to: chosen.to ?? '' },
      selectDate,
      all,
    }),
    [chosen, selectDate, all],
  );
}

function BarCard({
  text,
  grow,
  filled = false,
  onPress,
}: {
  text: string;
  grow: number;
  filled?: boolean;
  onPress(): void;
}) {
  return (
    <Card
      sx={{
        flex: grow,
        minWidth: 0,
        height: 40,
        bgcolor: filled ? AppColors.primaryColor : AppColors.white,
      }}
    >
      <ButtonBase
        onClick={onPress}
        sx={{
          width: '100%',
          height: '100%',
          // Inside the card, which clips what stands outside it.
          ...focusMark(filled ? AppColors.white : AppColors.primaryColor, -4),
        }}
      >
        <Typography sx={{ color: filled ? AppColors.white : 'inherit' }} noWrap>
          {text}
        </Typography>
      </ButtonBase>
    </Card>
  );
}

/**
 * The row of a date-range report's filter: the From and To cards (two fifths of the width
 * each, showing the chosen date or the word) and the "All" card (one fifth). Use with
 * `useDateRange`.
 */
export function DateRangeBar({ range }: { range: DateRangeState }) {
  return (
    <Box sx={{ display: 'flex', gap: '4px', px: '4px', pt: '4px' }}>
      <BarCard
        text={range.fromLabel ?? 'From'}
        grow={2}
        onPress={() => void range.selectDate(true)}
      />
      <BarCard text={range.toLabel ?? 'To'} grow={2} onPress={() => void range.selectDate(false)} />
      <BarCard text="All" grow={1} filled onPress={range.all} />
    </Box>
  );
}
