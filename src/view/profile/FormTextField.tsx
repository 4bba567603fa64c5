import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { AppColors } from '../../resources/AppColors';
import type { BoundField } from '../../components/useEntryForm';

export interface FormTextFieldProps {
  label: string;
  field: BoundField;
  /** Password fields hide what is typed. */
  password?: boolean;
  autoComplete?: string;
  /** An icon at the field's end. */
  endIcon?: ReactNode;
}

/** An underlined field with a grey label and the validator's message under it. */
export function FormTextField({
  label,
  field,
  password,
  autoComplete,
  endIcon,
}: FormTextFieldProps) {
  return (
    <TextField
      variant="standard"
      label={label}
      type={password ? 'password' : 'text'}
      value={field.value}
      onChange={(e) => field.onChange(e.target.value)}
      error={field.error !== undefined}
      helperText={field.error}
      slotProps={{
        inputLabel: { sx: { color: AppColors.grey } },
        formHelperText: { sx: { whiteSpace: 'pre' } },
        input: endIcon
          ? { endAdornment: <InputAdornment position="end">{endIcon}</InputAdornment> }
          : undefined,
        htmlInput: { autoComplete },
      }}
    />
  );
}
