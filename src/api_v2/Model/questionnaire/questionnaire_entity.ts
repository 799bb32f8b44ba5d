/*
 * Declares the questionnaire record with the same fields as QuestionnaireDetailEntity except
 * questionList, so a detail's JSON read through this class loses its questions.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A questionnaire without its questions. */
export class QuestionnaireEntity extends defineEntity('QuestionnaireEntity', {
  id: f.int(),
  title: f.string(),
  intro: f.string(),
  beginDate: f.string(),
  endDate: f.string(),
  useType: f.int(),
  dataStatus: f.int(),
  updateTime: f.string(),
  createTime: f.string(),
  closings: f.string(),
}) {}

registerEntities(QuestionnaireEntity);
