import type { ChangeEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { faMagnifyingGlass, faXmark } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';

export interface SearchFieldProps {
  value: string;
  onSearch(text: string): void;
  /** A floating label (list pages) ... */
  label?: string;
  /** ... or a hint inside the empty field with a search icon and a clear button (pickers). */
  hint?: string;
  /** Corners of radius 8 and a light blue-grey frame while not focused (the bank pickers). */
  rounded?: boolean;
}

const ROUNDED = {
  '& .MuiOutlinedInput-root': { borderRadius: '8px' },
  '& .MuiOutlinedInput-root:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
    borderColor: '#CFD8DC',
  },
} as const;

/** The search box over a list: outlined and dense; every change runs the search. */
export function SearchField({ value, onSearch, label, hint, rounded = false }: SearchFieldProps) {
  const decorated = hint !== undefined;
  return (
    <TextField
      value={value}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onSearch(e.target.value)}
      label={label}
      placeholder={hint}
      variant="outlined"
      size="small"
      fullWidth
      autoComplete="off"
      sx={rounded ? ROUNDED : undefined}
      slotProps={{
        htmlInput: { 'aria-label': label ?? hint, enterKeyHint: 'search' },
        input: decorated
          ? {
              startAdornment: (
                <InputAdornment position="start">
                  <Icon icon={faMagnifyingGlass} size={16} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Clear search" edge="end" onClick={() => onSearch('')}>
                    <Icon icon={faXmark} size={16} />
                  </IconButton>
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
}
