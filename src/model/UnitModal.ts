import { defineRecord } from './record';

/** One unit of "/api/unit" (the unit picker). */
export const UnitModal = defineRecord({ id: 'int', name: 'text' });

export type UnitModal = ReturnType<typeof UnitModal.fromJson>;
