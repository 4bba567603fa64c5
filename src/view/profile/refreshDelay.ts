/** The pause a pull to refresh waits before the page reads the store again. */
export const REFRESH_DELAY_MS = 1000;

export const refreshDelay = () =>
  new Promise<void>((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
