/*
 * Declares a JSON record whose field table fixes how each value is read, and registers it on load.
 * The integer bounds drop a fraction, so a band sent as "18.5" to 23.9 is held as 18 to 23.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** Advice for one band of body-mass index; the band's bounds are whole numbers. */
export class BmiSuggestionsEntity extends defineEntity('BmiSuggestionsEntity', {
  id: f.int(),
  bmiStartValue: f.int(),
  bmiEndValue: f.int(),
  physicalSituation: f.string(),
  improvementSuggestions: f.string(),
  suggestionsSportsDuration: f.string(),
  createUserId: f.int(),
  createUserName: f.string(),
  updateUserId: f.int(),
  updateUserName: f.string(),
  updateTime: f.string(),
  createTime: f.string(),
  dataStatus: f.int(),
}) {}

// Runs when the module loads, so importing the module is enough to register the record.
registerEntities(BmiSuggestionsEntity);
