/**
 * Links the system opens with another app. On the web a plain link to such an address is the
 * launcher: the phone offers its dialer for "tel:", and a desktop browser its handler, if any.
 */

/** The dialer link of a phone number; the number is URI-encoded, so it can't add a part. */
export function telUri(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}
