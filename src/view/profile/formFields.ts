/** The texts of a form's fields and the messages under them, checked when its button is pressed. */
export type FieldTexts<K extends string> = Record<K, string>;
export type FieldErrors<K extends string> = Partial<Record<K, string | null>>;
export type Validators<K extends string> = Record<K, (text: string) => string | null>;

/** Runs every field's validator; the messages to show and whether all passed. */
export function validateFields<K extends string>(
  texts: FieldTexts<K>,
  validators: Validators<K>,
): { errors: FieldErrors<K>; valid: boolean } {
  const errors: FieldErrors<K> = {};
  let valid = true;
  for (const key of Object.keys(validators) as K[]) {
    const message = validators[key](texts[key]);
    errors[key] = message;
    if (message !== null) valid = false;
  }
  return { errors, valid };
}
