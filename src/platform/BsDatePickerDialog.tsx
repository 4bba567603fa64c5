/*
 * Shows a Bikram Sambat month as a grid of day buttons in a dialog and closes its route with the
 * chosen day as text. Three pieces of state work together: the selected day, which OK returns, the
 * month on screen, and the day the keyboard is on. Browsing months leaves the selection alone,
 * while a click on a day sets both the selection and the keyboard's day. Dates and months are held
 * within `first` and `last` before they are stored, and the code relies on `first` not being after
 * `last`.
 */
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import NativeSelect from '@mui/material/NativeSelect';
import Typography from '@mui/material/Typography';
import { faChevronLeft, faChevronRight } from '@fortawesome/free-solid-svg-icons';
import type { Navigator } from '../navigation/types';
import { useRoute } from '../navigation/RouteContext';
import { Icon } from '../components/Icon';
import { focusMark } from '../resources/focusMark';
import { AppColors } from '../resources/AppColors';
import {
  BS_EARLIEST,
  BS_MONTH_NAMES,
  addBsDays,
  addBsMonths,
  bsToday,
  bsWeekday,
  clampBsDate,
  compareBsDates,
  daysInBsMonth,
  formatBsDate,
  type BsDate,
} from './bsDate';

export interface BsDatePickerOptions {
  /** The earliest and latest day that can be picked. */
  first: BsDate;
  /**
   * If its year were before that of `first`, the year list would be empty.
   */
  last: BsDate;
  /** The day selected when the picker opens (kept within first and last). */
  initial: BsDate;
}

/**
 * Opens the Bikram Sambat date picker as a dialog; settles with the picked day as
 * "yyyy-MM-dd" (Latin digits), or undefined when the user cancels or taps outside.
 */
export function pickBsDate(
  nav: Navigator,
  options: BsDatePickerOptions,
): Promise<string | undefined> {
  // The result type is stated here and again in the dialog's `useRoute<string>()`; change the two
  // together.
  return nav.showDialog<string>(<BsDatePickerDialog {...options} />);
}

/** The picker of the forms' dates: from BS 2000-01-01 up to today, today selected. */
export function pickPastBsDate(
  nav: Navigator,
  now: Date = new Date(),
): Promise<string | undefined> {
  // Worked out once, so the last day and the selected day cannot differ when the clock passes
  // midnight.
  const today = bsToday(now);
  return pickBsDate(nav, { first: BS_EARLIEST, last: today, initial: today });
}

/**
 * Indexed by `bsWeekday`, so the order must start with Sunday at 0.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Width of a grid column in pixels. A day button is 36 wide with a 2 pixel margin on both sides,
 * which makes 40.
 */
const CELL = 40;

/**
 * `month` counts from 1, so name lookups subtract 1.
 */
interface MonthShown {
  year: number;
  month: number;
}

const monthStart = (shown: MonthShown): BsDate => ({ ...shown, day: 1 });
const monthEnd = (shown: MonthShown): BsDate => ({
  ...shown,
  day: daysInBsMonth(shown.year, shown.month),
});

/** How far each key of the day grid moves its focus, in days. */
const DAY_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/**
 * Both ends are included: `range(3, 5)` gives 3, 4, 5. When `to` is below `from` the list is
 * empty.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

export function BsDatePickerDialog({ first, last, initial }: BsDatePickerOptions) {
  const route = useRoute<string>();
  // `initial` is read on the first render only; a later change of the prop does not move the
  // selection.
  const [selected, setSelected] = useState(() => clampBsDate(initial, first, last));
  const [shown, setShown] = useState<MonthShown>({ year: selected.year, month: selected.month });

  // A year chosen from the list can lead to a month out of range. With `first` in month 6 of 2080,
  // going from month 3 of 2081 to 2080 asks for 2080-03, and month 6 is shown instead.
  const show = (next: MonthShown) => {
    // Keep the month inside the selectable range.
    const start = monthStart(next);
    // The month's end is compared with `first` and its start with `last`, so a month that is
    // partly in range is still shown.
    if (compareBsDates(monthEnd(next), first) < 0)
      setShown({ year: first.year, month: first.month });
    else if (compareBsDates(start, last) > 0) setShown({ year: last.year, month: last.month });
    else setShown(next);
  };
  const step = (delta: number) => {
    // Counting from day 1 avoids a day number that the target month may not have.
    const next = addBsMonths(monthStart(shown), delta);
    show({ year: next.year, month: next.month });
  };

  // The day grid holds one focus stop (the focused day, else the selected one, else the
  // month's first that can be picked); the arrow keys move it, Home and End go to the month's
  // first and last day, and the shown month follows.
  const [focused, setFocused] = useState(selected);
  const grid = useRef<HTMLDivElement>(null);
  // Set by a grid key and read by the effect below. It starts false, so opening the picker does
  // not pull the focus into the grid. It is a ref because changing it needs no render.
  const moveFocus = useRef(false);
  const inShown = (date: BsDate) => date.year === shown.year && date.month === shown.month;
  // After a step to another month, neither the focused nor the selected day may be on screen, and
  // the grid would have no Tab stop. The month's first day then takes over, or `first` itself when
  // the month begins before it: with `first` on the 15th, that is the 15th.
  const tabbable = inShown(focused)
    ? focused
    : inShown(selected)
      ? selected
      : clampBsDate(monthStart(shown), first, last);
  const onGridKey = (event: KeyboardEvent) => {
    let next: BsDate;
    // Steps start from `tabbable`, since `focused` may belong to a month that is no longer shown.
    if (event.key in DAY_STEPS) next = addBsDays(tabbable, DAY_STEPS[event.key]);
    else if (event.key === 'Home') next = monthStart(shown);
    else if (event.key === 'End') next = monthEnd(shown);
    else return;
    // Stops the browser from scrolling on arrows, Home and End. Other keys have returned by now,
    // so Tab and Enter keep their usual effect.
    event.preventDefault();
    // Keeps the focus off disabled days: with the 20th as last day, Down from the 18th gives 25
    // and ends on 20.
    next = clampBsDate(next, first, last);
    moveFocus.current = true;
    setFocused(next);
    // `next` is already in range, so its month can be shown without the checks in `show`.
    if (!inShown(next)) setShown({ year: next.year, month: next.month });
  };
  // Focus moves after the render because the target button may belong to a month that was not
  // drawn when the key was pressed.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    // The day number is enough to find the button, as the grid holds a single month.
    grid.current?.querySelector<HTMLElement>(`[data-day="${focused.day}"]`)?.focus();
  }, [focused, shown]);

  const days = daysInBsMonth(shown.year, shown.month);
  // Blank columns before day 1: a month starting on Wednesday gives 3. At 0 the spacer is left
  // out.
  const lead = bsWeekday(monthStart(shown));
  const monthName = BS_MONTH_NAMES[shown.month - 1];
  // When the month begins on or before `first`, nothing earlier can be picked. The forward button
  // mirrors this with the month's end and `last`.
  const canGoBack = compareBsDates(monthStart(shown), first) > 0;
  const canGoOn = compareBsDates(monthEnd(shown), last) < 0;
  // In the first and last years the list is cut to the months in range: with `last` in month 5,
  // that year offers 1 to 5. If both bounds share a year, both ends are cut.
  const monthsOfYear = range(
    shown.year === first.year ? first.month : 1,
    shown.year === last.year ? last.month : 12,
  );

  // The coloured heading follows the selected day, while the controls and the grid follow the
  // month shown.
  return (
    <Box sx={{ width: 7 * CELL + 32, maxWidth: '100%' }}>
      <Box sx={{ bgcolor: AppColors.primaryColor, color: AppColors.white, px: 3, py: 2 }}>
        <Typography sx={{ fontSize: 14, opacity: 0.85 }}>{selected.year}</Typography>
        <Typography component="h2" sx={{ fontSize: 26, fontWeight: 500 }}>
          {`${WEEKDAYS[bsWeekday(selected)]}, ${BS_MONTH_NAMES[selected.month - 1]} ${selected.day}`}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1 }}>
        <IconButton aria-label="Previous month" disabled={!canGoBack} onClick={() => step(-1)}>
          <Icon icon={faChevronLeft} size={16} />
        </IconButton>
        <NativeSelect
          value={shown.month}
          onChange={(e: ChangeEvent<HTMLSelectElement>) =>
            show({ year: shown.year, month: Number(e.target.value) })
          }
          inputProps={{ 'aria-label': 'Month' }}
          sx={{ flex: 1 }}
        >
          {monthsOfYear.map((m) => (
            <option key={m} value={m}>
              {BS_MONTH_NAMES[m - 1]}
            </option>
          ))}
        </NativeSelect>
        <NativeSelect
          value={shown.year}
          onChange={(e: ChangeEvent<HTMLSelectElement>) =>
            show({ year: Number(e.target.value), month: shown.month })
          }
          inputProps={{ 'aria-label': 'Year' }}
        >
          {range(first.year, last.year).map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </NativeSelect>
        <IconButton aria-label="Next month" disabled={!canGoOn} onClick={() => step(1)}>
          <Icon icon={faChevronRight} size={16} />
        </IconButton>
      </Box>
      <Box
        ref={grid}
        role="group"
        aria-label={`${monthName} ${shown.year}`}
        onKeyDown={onGridKey}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(7, ${CELL}px)`, px: 2, pt: 1 }}
      >
        {WEEKDAYS.map((name) => (
          <Typography
            key={name}
            aria-hidden
            sx={{
              textAlign: 'center',
              fontSize: 12,
              color: AppColors.greyText,
              lineHeight: '32px',
            }}
          >
            {name}
          </Typography>
        ))}
        {lead > 0 && <Box sx={{ gridColumn: `span ${lead}` }} />}
        {range(1, days).map((day) => {
          const date: BsDate = { ...shown, day };
          // Days out of range stay visible but disabled, so the month keeps its full shape.
          const outside = compareBsDates(date, first) < 0 || compareBsDates(date, last) > 0;
          const isSelected = compareBsDates(date, selected) === 0;
          return (
            <ButtonBase
              key={day}
              aria-label={`${day} ${monthName} ${shown.year}`}
              aria-pressed={isSelected}
              disabled={outside}
              data-day={day}
              tabIndex={compareBsDates(date, tabbable) === 0 ? 0 : -1}
              onClick={() => {
                setSelected(date);
                // Moves the Tab stop along with the selection; otherwise a day focused earlier in
                // this month would keep it. The dialog stays open until OK or Cancel.
                setFocused(date);
              }}
              sx={{
                ...focusMark(),
                width: CELL - 4,
                height: CELL - 4,
                m: '2px',
                borderRadius: '50%',
                fontSize: 14,
                color: outside ? 'rgba(0,0,0,0.3)' : isSelected ? AppColors.white : 'inherit',
                bgcolor: isSelected ? AppColors.primaryColor : 'transparent',
              }}
            >
              {day}
            </ButtonBase>
          );
        })}
      </Box>
      <DialogActions>
        <Button onClick={() => route.close(undefined)}>Cancel</Button>
        <Button onClick={() => route.close(formatBsDate(selected))}>OK</Button>
      </DialogActions>
    </Box>
  );
}
