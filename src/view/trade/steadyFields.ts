import { memo } from 'react';
import { LabelledField, LabelledSelect } from '../../components/EntryFields';

// The quick form's fields, each drawn again only when its own text, message or handlers change:
// a keystroke in one field redraws that field alone (a note field measures its height at each
// redraw).
export const Field = memo(LabelledField);
export const Select = memo(LabelledSelect);
