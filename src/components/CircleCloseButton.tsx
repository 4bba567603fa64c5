import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { CircleIconButton } from './CircleIconButton';

/** The small round close button in the primary colour at the top right of sheets and dialogs. */
export function CircleCloseButton({ onClick }: { onClick(): void }) {
  return (
    <CircleIconButton label="close" icon={faXmark} radius={14} iconSize={16} onClick={onClick} />
  );
}
