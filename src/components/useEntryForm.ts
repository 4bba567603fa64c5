import { useCallback, useMemo, useRef, useState } from 'react';
import { dismissKeyboard } from '../utils/dismissKeyboard';
import { useWrongFieldFocus } from './wrongFieldFocus';

/** Gives the message to show under a field, or null when its text is acceptable. */
export type Validator = (text: string) => string | null;

/** A field's rule that also looks at the other fields (a confirmation that must repeat one). */
export type FieldRule<K extends string> = (
  text: string,
  values: Readonly<Record<K, string>>,
) => string | null;

/**
 * Every value of a form, with the validator its button runs (null: not checked). A plain
 * `Validator` fits, since a rule may ignore the other fields.
 */
export type FormFields<K extends string> = Readonly<Record<K, FieldRule<K> | null>>;

/** What a typed field needs of the form: its text, its change handler and its message. */
export interface BoundField {
  value: string;
  onChange(text: string): void;
  error: string | undefined;
}

/** What a guarded press runs: a send, which may give its request's promise. */
export type PressSend = () => void | Promise<unknown>;

/**
 * The one guard of every button that sends. The flag is set within the press itself, so two
 * clicks that arrive in one task still send once, and open one question when the request path
 * asks before sending again a write whose answer never came; it clears when the page's answer
 * handling says so (`setBusy(false)`), or when the send fails before any request went out.
 */
export interface PressGuard {
  busy: boolean;
  /** The flag as it is now, not as last drawn. */
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  /** Runs `send` unless a press is already under way; sets the flag first. */
  press(send: PressSend): void;
}

export function usePressGuard(): PressGuard {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);
  const isBusy = useCallback(() => busyRef.current, []);
  const press = useCallback(
    (send: PressSend) => {
      if (busyRef.current) return;
      setBusy(true);
      try {
        const sent = send();
        if (sent instanceof Promise) void sent.catch(() => setBusy(false));
      } catch {
        setBusy(false);
      }
    },
    [setBusy],
  );
  return useMemo(() => ({ busy, isBusy, setBusy, press }), [busy, isBusy, setBusy, press]);
}

export interface EntryForm<K extends string> extends PressGuard {
  values: Readonly<Record<K, string>>;
  /** Messages of the last press, per field; a field's message goes when its text changes. */
  errors: Readonly<Partial<Record<K, string>>>;
  set(field: K, value: string): void;
  bind(field: K): BoundField;
  setMany(values: Partial<Record<K, string>>): void;
  /**
   * The button: ignored while a request runs; checks every field; when all pass, closes the
   * keyboard, sets the busy flag and runs `send` with the values.
   */
  submit(send: (values: Readonly<Record<K, string>>) => ReturnType<PressSend>): void;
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

/**
 * The state of an entry form or sheet; the fields are checked only when the button is pressed.
 * It is the app's one form hook: every form and sheet that sends uses it (or, for a button
 * without fields, its `usePressGuard`).
 */
export function useEntryForm<K extends string>(
  fields: FormFields<K>,
  initial: Partial<Record<K, string>> = {},
): EntryForm<K> {
  const [values, setValues] = useState(() => emptyValues(fields, initial));
  // The latest texts, so a press right after a change (a code that fills itself) sends them.
  const latest = useRef(values);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const guard = usePressGuard();
  const { press } = guard;
  const focusWrongField = useWrongFieldFocus();

  const setMany = useCallback((changed: Partial<Record<K, string>>) => {
    latest.current = { ...latest.current, ...changed };
    setValues(latest.current);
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
    (field: K): BoundField => ({
      value: values[field],
      onChange: (text: string) => set(field, text),
      error: errors[field],
    }),
    [values, errors, set],
  );

  const validate = useCallback(() => {
    const current = latest.current;
    const found: Partial<Record<K, string>> = {};
    for (const field of Object.keys(fields) as K[]) {
      const message = fields[field]?.(current[field], current);
      if (message) found[field] = message;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) {
      focusWrongField();
      return null;
    }
    dismissKeyboard();
    return current;
  }, [fields, focusWrongField]);

  const submit = useCallback(
    (send: (values: Readonly<Record<K, string>>) => ReturnType<PressSend>) => {
      if (guard.isBusy()) return;
      const current = validate();
      if (current === null) return;
      press(() => send(current));
    },
    [guard, press, validate],
  );

  return useMemo(
    () => ({ ...guard, values, errors, set, bind, setMany, submit, validate }),
    [guard, values, errors, set, bind, setMany, submit, validate],
  );
}
