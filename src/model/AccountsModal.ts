import { defineRecord } from './record';

/** One account balance of the receivables or payables, as the server computes it. */
export const AccountsModal = defineRecord({ sn: 'int', account_name: 'text', amount: 'text' });

export type AccountsModal = ReturnType<typeof AccountsModal.fromJson>;
