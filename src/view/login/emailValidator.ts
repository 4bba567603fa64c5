import { requiredFieldValidator } from '../../utils/validators';

/**
 * A local part, at-signs, then a dot straight after them: an address with its host name missing.
 * Tried from the text's start only; the rest of the text is not looked at.
 */
const MISSING_HOST = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@+\.[a-zA-Z]+/;

/** The "Email" field of the login: it also takes a plain user name. */
export function emailValidator(text: string): string | null {
  const empty = requiredFieldValidator(text);
  if (empty !== null) return empty;
  return MISSING_HOST.test(text) ? "Email requirement doesn't match" : null;
}
