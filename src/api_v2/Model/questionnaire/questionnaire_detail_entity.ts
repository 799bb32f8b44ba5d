/*
 * Declares three records that nest by list: a questionnaire holds questions, and a question holds
 * options. Each list field names its element class as text, which lets a parent stand above its
 * child in the file. Reading the outermost record builds the inner ones through those names.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A questionnaire with its questions, each with its answer options. */
export class QuestionnaireDetailEntity extends defineEntity('QuestionnaireDetailEntity', {
  id: f.int(),
  title: f.string(),
  intro: f.string(),
  beginDate: f.string(),
  endDate: f.string(),
  useType: f.int(),
  dataStatus: f.int(),
  updateTime: f.string(),
  createTime: f.string(),
  questionList: f.list<QuestionnaireDetailQuestionList>('QuestionnaireDetailQuestionList'),
  closings: f.string(),
}) {}

/** One question of a questionnaire. */
export class QuestionnaireDetailQuestionList extends defineEntity('QuestionnaireDetailQuestionList', {
  id: f.int(),
  questionnaireId: f.int(),
  question: f.string(),
  answerType: f.int(),
  optionList: f.list<QuestionnaireDetailQuestionListOptionList>('QuestionnaireDetailQuestionListOptionList'),
}) {}

/** One answer option of a question. */
export class QuestionnaireDetailQuestionListOptionList extends defineEntity(
  'QuestionnaireDetailQuestionListOptionList',
  {
    id: f.int(),
    questionId: f.int(),
    optionContent: f.string(),
    optionCount: f.int(),
  },
) {}

// Must follow the class declarations, as a class cannot be used before its own runs. The element
// classes are registered along with the questionnaire because its lists look them up.
registerEntities(
  QuestionnaireDetailEntity,
  QuestionnaireDetailQuestionList,
  QuestionnaireDetailQuestionListOptionList,
);
