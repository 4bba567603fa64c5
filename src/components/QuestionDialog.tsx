import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppColors } from '../resources/AppColors';

export interface QuestionAction {
  label: string;
  onPress(): void;
}

export interface QuestionDialogProps {
  title: string;
  /** Title size; the confirmation questions use 18. */
  titleSize?: number;
  content?: ReactNode;
  actions: readonly QuestionAction[];
  /** Button text colour; the confirmation questions use the dialog action colour. */
  actionColor?: string;
}

/** A modal question in the middle of the screen: a title, optional content, text buttons. */
export function QuestionDialog({
  title,
  titleSize = 18,
  content,
  actions,
  actionColor = AppColors.dialogActionColor,
}: QuestionDialogProps) {
  return (
    <>
      <DialogTitle
        sx={{
          fontSize: titleSize,
          fontWeight: titleSize === 18 ? 500 : 400,
          whiteSpace: 'pre-wrap',
        }}
      >
        {title}
      </DialogTitle>
      {content !== undefined && <DialogContent>{content}</DialogContent>}
      <DialogActions>
        {actions.map((action) => (
          <Button key={action.label} onClick={action.onPress} sx={{ color: actionColor }}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
