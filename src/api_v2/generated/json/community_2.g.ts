import type { EntityClass } from './base/json_types';

/** Registry rows of this area; they fill as its entities are built. */
export const rows = (): EntityClass<unknown>[] => [];
