import { rows as community1 } from '../community_1.g';
import { rows as community2 } from '../community_2.g';
import { rows as envelope } from '../envelope.g';
import { rows as merchantBase } from '../merchant_base.g';
import { rows as merchantResources } from '../merchant_resources.g';
import type { EntityClass } from './json_types';

/** Every registered entity class; the registry puts them in registry order. */
export function registryRows(): EntityClass<unknown>[] {
  return [...community1(), ...community2(), ...envelope(), ...merchantBase(), ...merchantResources()];
}
