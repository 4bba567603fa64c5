/** A failure of the network layer, carrying the text for the user. */
export class AppException extends Error {
  constructor(message: string | null, options?: ErrorOptions) {
    super(message ?? '', options);
    this.name = 'AppException';
    this.text = message;
  }

  /** The message as received: null when the server's answer carried none. */
  readonly text: string | null;

  toString(): string {
    return this.text ?? 'null';
  }
}

/** The one kind of AppException the app raises: an unexpected status or a lost connection. */
export class FetchDataException extends AppException {
  constructor(message: string | null, options?: ErrorOptions) {
    super(message, options);
    this.name = 'FetchDataException';
  }
}

export const NO_INTERNET = 'No Internet Connection';
