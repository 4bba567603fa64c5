import { useCallback, useMemo, useRef, useState } from 'react';
import { dismissKeyboard } from '../utils/dismissKeyboard';

/** Gives the message to show under a field, or null when its text is acceptable. */
export type Validator = (text: string) => string | null;

/** Every value of a form, with the validator its button runs (null: not checked). */
export type FormFields<K extends string> = Readonly<Record<K, Validator | null>>;

export interface EntryForm<K extends string> {
  values: Readonly<Record<K, string>>;
  /** Messages of the last press, per field; a field's message goes when its text changes. */
  errors: Readonly<Partial<Record<K, string>>>;
  busy: boolean;
  set(field: K, value: string): void;
  /** What a typed field needs of the form: its text, its change handler and its message. */
  bind(field: K): { value: string; onChange(text: string): void; error: string | undefined };
  setMany(values: Partial<Record<K, string>>): void;
  setBusy(busy: boolean): void;
  /**
   * The button: ignored while a request runs; checks every field; when all pass, closes the
   * keyboard, sets the busy flag and runs `send` with the values.
   */
  submit(send: (values: Readonly<Record<K, string>>) => void | Promise<void>): void;
  /**
   * A button that sends nothing (it hands the values to the opener): checks every field; when
   * all pass, closes the keyboard and gives the values, else null.
   */
  validate(): Readonly<Record<K, string>> | null;
}

/** The request body: the listed keys, in the listed order, each with its field's text. */
export function bodyOf<K extends string>(
  values: Readonly<Record<K, string>>,
  keys: readonly (readonly [key: string, field: K])[],
): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, field] of keys) body[key] = values[field];
  return body;
}

function emptyValues<K extends string>(fields: FormFields<K>, initial: Partial<Record<K, string>>) {
  const values = {} as Record<K, string>;
  for (const field of Object.keys(fields) as K[]) values[field] = initial[field] ?? '';
  return values;
}

/** The state of an entry form or sheet; the fields are checked only when the button is pressed. */
export function useEntryForm<K extends string>(
  fields: FormFields<K>,
  initial: Partial<Record<K, string>> = {},
): EntryForm<K> {
  const [values, setValues] = useState(() => emptyValues(fields, initial));
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const [busy, setBusyState] = useState(false);
  // The flag itself lives in a ref, so two presses in one frame still send once.
  const busyRef = useRef(false);

  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);

  const setMany = useCallback((changed: Partial<Record<K, string>>) => {
    setValues((old) => ({ ...old, ...changed }));
    setErrors((old) => {
      const next = { ...old };
      for (const field of Object.keys(changed) as K[]) delete next[field];
      return next;
    });
  }, []);

  const set = useCallback(
    (field: K, value: string) => setMany({ [field]: value } as Partial<Record<K, string>>),
    [setMany],
  );

  const bind = useCallback(
    (field: K) => ({
      value: values[field],
      onChange: (text: string) => set(field, text),
      error: errors[field],
    }),
    [values, errors, set],
  );

  const validate = useCallback(() => {
    const current = values;
    const found: Partial<Record<K, string>> = {};
    for (const field of Object.keys(fields) as K[]) {
      const message = fields[field]?.(current[field]);
      if (message) found[field] = message;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return null;
    dismissKeyboard();
    return current;
  }, [fields, values]);

  const submit = useCallback(
    (send: (values: Readonly<Record<K, string>>) => void | Promise<void>) => {
      if (busyRef.current) return;
      const current = validate();
      if (current === null) return;
      setBusy(true);
      void send(current);
    },
    [validate, setBusy],
  );

  return useMemo(
    () => ({ values, errors, busy, set, bind, setMany, setBusy, submit, validate }),
    [values, errors, busy, set, bind, setMany, setBusy, submit, validate],
  );
}
