import { useState } from 'react';
import { dismissKeyboard } from '../../utils/dismissKeyboard';
import { useBusy } from './useBusy';

/** The texts of a form's fields and the messages under them, checked when its button is pressed. */
export type FieldTexts<K extends string> = Record<K, string>;
type Validators<K extends string> = Record<K, (text: string) => string | null>;

/** What a field of the form needs to draw itself. */
export interface FormField {
  value: string;
  /** The validator's message from the last press, or null. */
  error: string | null;
  onChange(text: string): void;
}

/**
 * A form whose fields are validated only when its button is pressed, with a busy flag
 * that makes further presses do nothing while its request runs.
 */
export function useValidatedForm<K extends string>(
  initial: FieldTexts<K>,
  validators: Validators<K>,
) {
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});
  const { busy, isBusy, setBusy } = useBusy();

  const field = (key: K): FormField => ({
    value: texts[key],
    error: errors[key] ?? null,
    onChange: (text) => setTexts((t) => ({ ...t, [key]: text })),
  });

  /** The button: validates; when every field passes, closes the keyboard and, unless busy, sends. */
  const press = (send: (values: FieldTexts<K>) => void) => {
    const found: Partial<Record<K, string | null>> = {};
    let valid = true;
    for (const key of Object.keys(validators) as K[]) {
      found[key] = validators[key](texts[key]);
      if (found[key] !== null) valid = false;
    }
    setErrors(found);
    if (!valid) return;
    dismissKeyboard();
    if (!isBusy()) send(texts);
  };

  return { texts, setTexts, field, press, busy, setBusy };
}
