/*
 * Holds a request's state as one read-only value, built by three factories that leave null
 * whatever their state does not use.
 */
import { Status, statusText } from './Status';

/** The state of one request: its status, its data once completed, its message on error. */
export class ApiResponse<T> {
  constructor(
    readonly status: Status | null = null,
    readonly data: T | null = null,
    readonly message: string | null = null,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  /**
   * statusText adds its own prefix, so a loading response starts "Status: Status.LOADING", and its
   * absent data and message print as "null".
   */
  toString(): string {
    const status = this.status === null ? 'null' : statusText(this.status);
    return `Status: ${status}\n data: ${String(this.data)}\n message: ${String(this.message)}`;
  }
}
