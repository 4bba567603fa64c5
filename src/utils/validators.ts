// Each validator gives the message to show under its field, or null when the text is acceptable.
// Lengths count characters as typed; a lone blank still counts as filled.

export function requiredFieldValidator(text: string): string | null {
  return text.length === 0 ? "field can't be empty " : null;
}

export function mobileNumberValidator(text: string): string | null {
  if (text.length === 0) return "field can't be empty ";
  // The field's number keyboard supplies the digits; only the length is checked here.
  return text.length === 10 ? null : 'Mobile Number must be of 10 digit ';
}

export function passwordValidator(text: string): string | null {
  if (text.length === 0) return 'Please enter password';
  return text.length < 8 ? 'Must be more than 8 character' : null;
}
