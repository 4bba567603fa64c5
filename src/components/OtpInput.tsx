import { Fragment, useRef, type ChangeEvent, type Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../resources/AppColors';
import { OutlinedField } from './OutlinedField';

/** Digits one box holds; the security key is three boxes. */
export const OTP_BOX_LENGTH = 3;

interface OtpInputProps {
  value: string;
  onChange(value: string): void;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** Accessible name of the box. */
  label?: string;
  /** The box has just reached its full length. */
  onFilled?(): void;
  /** The box has just become empty. */
  onEmptied?(): void;
}

const boxSx = {
  width: 65,
  '& .MuiOutlinedInput-root': {
    height: 50,
    borderRadius: '4px',
    '& fieldset, &:hover fieldset, &.Mui-focused fieldset': {
      borderColor: '#000',
      borderWidth: '1px',
    },
  },
  '& input': {
    textAlign: 'center',
    caretColor: AppColors.grey,
    padding: 0,
    height: '100%',
  },
} as const;

/** One number box of the security key: at most three characters. */
export function OtpInput({
  value,
  onChange,
  autoFocus = false,
  inputRef,
  label,
  onFilled,
  onEmptied,
}: OtpInputProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // maxLength stops typing; this also refuses a longer paste.
    if (next.length > OTP_BOX_LENGTH) return;
    onChange(next);
    if (next.length === OTP_BOX_LENGTH) onFilled?.();
    else if (next.length === 0) onEmptied?.();
  };
  return (
    <OutlinedField
      value={value}
      onChange={handleChange}
      autoFocus={autoFocus}
      inputRef={inputRef}
      autoComplete="off"
      sx={boxSx}
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          maxLength: OTP_BOX_LENGTH,
          'aria-label': label,
        },
      }}
    />
  );
}

type OtpValues = readonly [string, string, string];

interface OtpInputRowProps {
  values: OtpValues;
  onChange(index: number, value: string): void;
  /** Space on each side of the "-" separators: 8 on pages, 4 in dialogs. */
  gap?: number;
  autoFocus?: boolean;
}

/** Three boxes with "-" between them; focus runs on when a box fills and back when it empties. */
export function OtpInputRow({ values, onChange, gap = 8, autoFocus = false }: OtpInputRowProps) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focusBox = (index: number) => inputs.current[index]?.focus();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${gap}px` }}>
      {values.map((value, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <Typography
              component="span"
              sx={{ color: AppColors.grey, fontSize: 18, fontWeight: 500 }}
            >
              -
            </Typography>
          )}
          <OtpInput
            value={value}
            label={`PIN box ${index + 1}`}
            autoFocus={autoFocus && index === 0}
            inputRef={(el: HTMLInputElement | null) => {
              inputs.current[index] = el;
            }}
            onChange={(next) => onChange(index, next)}
            onFilled={() => focusBox(index + 1)}
            onEmptied={() => focusBox(index - 1)}
          />
        </Fragment>
      ))}
    </Box>
  );
}
