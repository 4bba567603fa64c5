import {
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons';
import { AppColors } from '../resources/AppColors';
import { dismissKeyboard } from '../utils/dismissKeyboard';
import { BusyButton } from './BusyButton';
import { DismissKeyboard } from './DismissKeyboard';
import { Icon } from './Icon';

const fieldSx = { '& .MuiFormHelperText-root': { whiteSpace: 'pre-wrap', mx: 0 } } as const;

/** Marks a field's label, so a form can set the look of all its labels at once. */
const LABEL_CLASS = 'EntryField-label';

function FieldLabel({
  id,
  children,
  action,
}: {
  id: string;
  children: ReactNode;
  /** A control at the label's right. */
  action?: ReactNode;
}) {
  const label = (
    <Typography
      id={id}
      component="label"
      className={LABEL_CLASS}
      sx={{ display: 'block', fontSize: 15, fontWeight: 500, mb: 0.5, whiteSpace: 'pre' }}
    >
      {children}
    </Typography>
  );
  if (action === undefined || action === false) return label;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 0.5 }}>
      {label}
      {action}
    </Box>
  );
}

export interface LabelledFieldProps {
  /** Names the field: also its accessible name. */
  label: string;
  hint?: string;
  value: string;
  onChange?(text: string): void;
  error?: string;
  /** The keyboard the phone offers. */
  keyboard?: 'text' | 'numeric' | 'decimal';
  /**
   * A field that only a chooser fills (a picker, a date): it takes no typing and
   * `onPress` runs on a tap.
   */
  onPress?(): void;
  endIcon?: IconDefinition;
  /** Size of the end icon; default 18. */
  endIconSize?: number;
  /** A text of several lines: this many lines high at first ... */
  minRows?: number;
  /** ... growing up to this many (default `minRows`). */
  maxRows?: number;
  /** A small grey word at the field's end (such as "Change"). */
  endText?: string;
  /** Shows its text but takes no typing (a computed figure). */
  readOnly?: boolean;
  /** A control at the right of the label (an add button). */
  labelAction?: ReactNode;
}

/** A label above an outlined, dense text field, with its message under it after a press. */
export function LabelledField({
  label,
  hint,
  value,
  onChange,
  error,
  keyboard = 'text',
  onPress,
  endIcon,
  endIconSize = 18,
  minRows,
  maxRows,
  endText,
  readOnly = false,
  labelAction,
}: LabelledFieldProps) {
  // Unique per field: two forms on the stack may both have a field of this label.
  const id = `field${useId()}`;
  const chooser = onPress !== undefined;
  const choose = () => {
    // The keyboard closes first, so nothing is typed anywhere while the chooser is open.
    dismissKeyboard();
    onPress?.();
  };
  return (
    <Box sx={{ mb: 1.5 }}>
      <FieldLabel id={`${id}-label`} action={labelAction}>
        {label}
      </FieldLabel>
      <TextField
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange?.(e.target.value)}
        placeholder={hint}
        error={error !== undefined}
        helperText={error}
        variant="outlined"
        size="small"
        fullWidth
        autoComplete="off"
        multiline={minRows !== undefined}
        minRows={minRows}
        maxRows={minRows === undefined ? undefined : (maxRows ?? minRows)}
        onClick={chooser ? choose : undefined}
        sx={fieldSx}
        slotProps={{
          htmlInput: {
            'aria-labelledby': `${id}-label`,
            inputMode: keyboard,
            readOnly: chooser || readOnly,
            // A tap gives a chooser field no focus (a read-only field shows no keyboard anyway);
            // from a hardware keyboard, Enter or Space opens the chooser.
            onMouseDown: chooser ? (e: MouseEvent) => e.preventDefault() : undefined,
            onKeyDown: chooser
              ? (e: KeyboardEvent) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    choose();
                  }
                }
              : undefined,
          },
          input:
            endIcon || endText
              ? {
                  endAdornment: (
                    <InputAdornment position="end">
                      {endIcon && (
                        <Icon icon={endIcon} size={endIconSize} color={AppColors.primaryColor} />
                      )}
                      {endText && (
                        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>
                          {endText}
                        </Typography>
                      )}
                    </InputAdornment>
                  ),
                  sx: chooser ? { cursor: 'pointer', '& input': { cursor: 'pointer' } } : undefined,
                }
              : undefined,
        }}
      />
    </Box>
  );
}

export interface LabelledSelectProps {
  label: string;
  value: string;
  options: readonly string[];
  onChange(value: string): void;
  /** Shown while nothing is chosen (value ''); it cannot be chosen itself. */
  placeholder?: string;
  /** The message under the list after a press. */
  error?: string;
  /**
   * Choosing the entry already shown calls `onChange` again (a choice that runs a rule each
   * time). A native list reports only a change, so while its choices are open it shows none.
   */
  reportsRepeatedChoice?: boolean;
}

// Keys that open a focused native list's choices (arrow keys alone step through them).
const OPENS_CHOICES = new Set(['Enter', ' ', 'F4']);
// Chromium tells of choices closed without a choice ("cancel"), others end on the blur; a
// touch that turns into a scroll opens no choices at all ("pointercancel").
const CHOOSING_ENDS = ['blur', 'cancel', 'pointercancel'] as const;

/**
 * While a list's choices are open, no entry is selected, so any choice reads as a change.
 * The emptied value is kept in the field's state: a redraw as the list takes the focus would
 * otherwise put the shown entry back before the choices open.
 */
function useClearedWhileChoosing(shown: string) {
  const [choosing, setChoosing] = useState(false);
  const stop = useRef<(() => void) | null>(null);
  const start = (select: HTMLSelectElement) => {
    if (select.value !== shown) return;
    stop.current?.();
    select.value = '';
    setChoosing(true);
    const end = () => {
      for (const name of CHOOSING_ENDS) select.removeEventListener(name, end);
      stop.current = null;
      setChoosing(false);
    };
    for (const name of CHOOSING_ENDS) select.addEventListener(name, end);
    stop.current = end;
  };
  return {
    value: choosing ? '' : shown,
    /** A choice made: the list shows the parent's value again. */
    chosen: () => stop.current?.(),
    start,
  };
}

/** A label above a drop-down list that shows the chosen option. */
export function LabelledSelect({
  label,
  value,
  options,
  onChange,
  placeholder,
  error,
  reportsRepeatedChoice = false,
}: LabelledSelectProps) {
  // Unique per field: two forms on the stack may both have a field of this label.
  const id = `field${useId()}`;
  const choosing = useClearedWhileChoosing(value);
  return (
    <Box sx={{ mb: 1.5 }}>
      <FieldLabel id={`${id}-label`}>{label}</FieldLabel>
      <TextField
        select
        value={choosing.value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          choosing.chosen();
          onChange(e.target.value);
        }}
        error={error !== undefined}
        helperText={error}
        variant="outlined"
        size="small"
        fullWidth
        sx={fieldSx}
        slotProps={{
          htmlInput: {
            'aria-labelledby': `${id}-label`,
            ...(reportsRepeatedChoice && value !== ''
              ? {
                  onPointerDown: (e: PointerEvent<HTMLSelectElement>) =>
                    choosing.start(e.currentTarget),
                  onKeyDown: (e: KeyboardEvent<HTMLSelectElement>) => {
                    if (OPENS_CHOICES.has(e.key) || (e.altKey && e.key === 'ArrowDown')) {
                      choosing.start(e.currentTarget);
                    }
                  },
                }
              : {}),
          },
          select: {
            native: true,
            IconComponent: () => (
              <Box component="span" sx={{ position: 'absolute', right: 12, pointerEvents: 'none' }}>
                <Icon icon={faChevronDown} size={14} />
              </Box>
            ),
          },
        }}
      >
        {(placeholder !== undefined || reportsRepeatedChoice) && (
          <option value="" disabled hidden>
            {placeholder}
          </option>
        )}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </TextField>
    </Box>
  );
}

export interface EntryFormFrameProps {
  /** A heading over the fields (sheets); a page's title bar names it instead. */
  title?: string;
  /** The heading's look where a form differs (size, weight, colour). */
  titleSx?: SxProps<Theme>;
  button: string;
  /** The button's look where a form differs (its label's size). */
  buttonSx?: SxProps<Theme>;
  /** The colour of every field's label, where a form differs. */
  labelColor?: string;
  /** The corner radius of every outlined field, where a form differs. */
  fieldRadius?: number;
  busy: boolean;
  onPress(): void;
  children: ReactNode;
}

// One look for every press of a form, so that the button keeps what it drew while the texts
// above it change.
const BUTTON_LOOK = [{ minWidth: 160 }] as const;

/** The body of an entry form or sheet: it scrolls, a tap outside a field closes the keyboard. */
export function EntryFormFrame({
  title,
  titleSx,
  button,
  buttonSx,
  labelColor,
  fieldRadius,
  busy,
  onPress,
  children,
}: EntryFormFrameProps) {
  const fieldsLook = {
    ...(labelColor !== undefined && { [`& .${LABEL_CLASS}`]: { color: labelColor } }),
    ...(fieldRadius !== undefined && {
      '& .MuiOutlinedInput-root': { borderRadius: `${fieldRadius}px` },
    }),
  };
  return (
    <DismissKeyboard sx={{ overflowY: 'auto' }}>
      <Box
        component="form"
        noValidate
        sx={{ p: 2.5, ...fieldsLook }}
        onSubmit={(e) => e.preventDefault()}
      >
        {title !== undefined && (
          <Typography
            component="h2"
            sx={[
              { fontSize: 20, fontWeight: 600, mb: 2 },
              ...(Array.isArray(titleSx) ? titleSx : [titleSx]),
            ]}
          >
            {title}
          </Typography>
        )}
        {children}
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          <BusyButton
            label={button}
            busy={busy}
            onClick={onPress}
            sx={
              buttonSx === undefined
                ? BUTTON_LOOK
                : [...BUTTON_LOOK, ...(Array.isArray(buttonSx) ? buttonSx : [buttonSx])]
            }
          />
        </Box>
      </Box>
    </DismissKeyboard>
  );
}
