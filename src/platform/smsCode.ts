/**
 * Reading the one-time code of an incoming SMS. On the web: the WebOTP API where the browser
 * has it (Chrome on Android); elsewhere nothing is read and the user types the code (the field's
 * autocomplete="one-time-code" still lets the keyboard offer it).
 */
export interface SmsCodeReader {
  /** Starts listening; `onCode` gets the code once. The result stops listening. */
  listen(onCode: (code: string) => void): () => void;
}

/** A run of 4 to 6 digits in what the message carried. */
export function codeOf(text: string): string | null {
  return /\d{4,6}/.exec(text)?.[0] ?? null;
}

interface OtpCredentialLike {
  code?: unknown;
}

export const webOtpReader: SmsCodeReader = {
  listen(onCode) {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) {
      return () => undefined;
    }
    const controller = new AbortController();
    // WebOTP's request option is not in the DOM typings yet.
    const options = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials
      .get(options as CredentialRequestOptions)
      .then((credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        const digits = typeof code === 'string' ? codeOf(code) : null;
        if (digits !== null && !controller.signal.aborted) onCode(digits);
      })
      .catch(() => {
        // Stopped, refused or timed out: the user types the code.
      });
    return () => controller.abort();
  },
};

let reader: SmsCodeReader = webOtpReader;

export function smsCodeReader(): SmsCodeReader {
  return reader;
}

/** Swaps the reader (tests). */
export function setSmsCodeReader(next: SmsCodeReader): void {
  reader = next;
}
