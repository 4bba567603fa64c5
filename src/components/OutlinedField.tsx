import { useId, type ChangeEvent, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';

export interface OutlinedFieldProps {
  label?: ReactNode;
  value?: string;
  onChange?(event: ChangeEvent<HTMLInputElement>): void;
  error?: boolean;
  /** Shown under the field; nothing when absent or empty. */
  helperText?: ReactNode;
  type?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  name?: string;
  placeholder?: string;
  inputRef?: Ref<HTMLInputElement>;
  size?: 'small' | 'medium';
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
  slotProps?: {
    htmlInput?: InputBaseComponentProps;
    input?: Partial<OutlinedInputProps>;
    formHelperText?: Partial<FormHelperTextProps>;
    /** Data attributes of the label. */
    inputLabel?: Record<`data-${string}`, string>;
  };
}

/**
 * An outlined text field, as MUI's TextField draws it, built from its parts: TextField also
 * brings in the whole select family (menus, popovers), which the sign-in pages have no use
 * for and which would weigh on the first load. Takes TextField's props that those pages use.
 */
export function OutlinedField({
  label,
  value,
  onChange,
  error = false,
  helperText,
  type,
  autoComplete,
  autoFocus,
  name,
  placeholder,
  inputRef,
  size,
  fullWidth = false,
  sx,
  slotProps,
}: OutlinedFieldProps) {
  const id = useId();
  const hasLabel = label !== undefined && label !== null && label !== '';
  const hasHelper = helperText !== undefined && helperText !== null && helperText !== '';
  const helperId = hasHelper ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      className="MuiTextField-root"
      variant="outlined"
      size={size}
      fullWidth={fullWidth}
      error={error}
      sx={sx}
    >
      {hasLabel && (
        <InputLabel htmlFor={id} id={`${id}-label`} {...slotProps?.inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        id={id}
        label={hasLabel ? label : undefined}
        value={value}
        onChange={onChange}
        type={type}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        name={name}
        placeholder={placeholder}
        inputRef={inputRef}
        aria-describedby={helperId}
        inputProps={slotProps?.htmlInput}
        {...slotProps?.input}
      />
      {hasHelper && (
        <FormHelperText id={helperId} {...slotProps?.formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
