/*
 * Renders the shared outlined field with the sign-in look already applied, passing the caller's
 * props through.
 */
import { OutlinedField, type OutlinedFieldProps } from '../../components/OutlinedField';
import { AppColors } from '../../resources/AppColors';
import { namedColour } from '../../resources/namedColour';

const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '4px' },
  '& .MuiOutlinedInput-root.Mui-focused': { borderRadius: '6px' },
  '& .MuiOutlinedInput-input': { padding: '14px 10px' },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: AppColors.grey },
  '& input': { caretColor: AppColors.grey },
} as const;

/** The dense outlined field of the sign-in forms: grey label and cursor. */
export function LoginTextField(props: OutlinedFieldProps) {
  // A caller's own size, width or sx replaces these defaults because the props are spread later;
  // of slotProps, only inputLabel is overridden.
  return (
    <OutlinedField
      size="small"
      fullWidth
      sx={fieldSx}
      {...props}
      slotProps={{ ...props.slotProps, inputLabel: namedColour('grey') }}
    />
  );
}
