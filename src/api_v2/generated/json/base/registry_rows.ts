import { rows as community1 } from '../community_1.g';
import { rows as community2 } from '../community_2.g';
import { rows as envelope } from '../envelope.g';
import { rows as merchantBase } from '../merchant_base.g';
import { rows as merchantResources } from '../merchant_resources.g';
import type { EntityClass } from './json_types';

/**
 * Every entity class of the app, group by group. The app never loads them all at once (each area brings its own);
 * loading this module fills the registry as the whole app would.
 */
export function registryRows(): EntityClass<unknown>[] {
  return [...community1(), ...community2(), ...envelope(), ...merchantBase(), ...merchantResources()];
}
