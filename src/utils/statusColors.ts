import { AppColors } from '../resources/AppColors';

// The texts are compared exactly, case counting: any other text takes the second colour.

/** Debit/credit chips of the ledgers. */
export function paymentStatus(text: string): string {
  return text === 'debit' ? AppColors.blueGrey : AppColors.red;
}

/** Delivery chips of the reports. */
export function deliveryBackgroundColor(text: string): string {
  return text === 'Received' ? AppColors.orange : AppColors.blueGrey;
}

/** Payment chips of the reports. */
export function paymentBackgroundColor(text: string): string {
  return text === 'unpaid' ? AppColors.red : AppColors.green;
}
