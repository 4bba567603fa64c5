import type { AppContext } from '../../navigation/types';

/** The printer address dialog. */
export function printerSettingAlertBox(_context: AppContext): Promise<void> {
  return Promise.resolve();
}
