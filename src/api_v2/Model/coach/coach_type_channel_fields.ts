import { f } from '@/api_v2/generated/json/base/json_field';

/**
 * The keys of a coach-type channel. The member-card service's coach type reads and writes exactly these, so
 * both classes are built from this one table. It lives apart from either class so that importing it never
 * runs into the entity modules' import cycle through the registry.
 */
export const coachTypeChannelFields = {
  typeId: f.int(),
  typeName: f.string(),
  typeChannel: f.string(),
};
