/*
 * Checks that the questionnaire, its questions and their options survive a read and a write at all
 * three levels. Small builders make numbered questions and options, so each expected value follows
 * from its position.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  QuestionnaireDetailEntity,
  QuestionnaireDetailQuestionList,
  QuestionnaireDetailQuestionListOptionList,
} from './questionnaire_detail_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * optionCount is passed as text on purpose of the check below: option(2, 3) gives id 3, content
 * '2.3' and count '3', which must come back as the number 3.
 */
const option = (q: number, o: number) => ({ optionContent: `${q}.${o}`, optionCount: String(o), id: o });
const question = (q: number) => ({
  id: q,
  question: `Q${q}`,
  optionList: [1, 2, 3].map((o) => option(q, o)),
});

it('writes two questions of three options back in the same nesting, every option in key order', () => {
  const detail = QuestionnaireDetailEntity.fromJson({ id: 5, questionList: [question(1), question(2)] });
  expect(detail.questionList?.[1]).toBeInstanceOf(QuestionnaireDetailQuestionList);
  expect(detail.questionList?.[1].optionList?.[2]).toBeInstanceOf(QuestionnaireDetailQuestionListOptionList);

  const written = detail.toJson();
  const questions = written.questionList as { optionList: Record<string, unknown>[] }[];
  expect(questions).toHaveLength(2);
  for (const [qi, q] of questions.entries()) {
    expect(q.optionList).toHaveLength(3);
    for (const [oi, o] of q.optionList.entries()) {
      // Comparing entries as an array also fixes the key order, which comparing objects would
      // ignore. The absent questionId appears as null.
      expect(Object.entries(o)).toEqual([
        ['id', oi + 1],
        ['questionId', null],
        ['optionContent', `${qi + 1}.${oi + 1}`],
        ['optionCount', oi + 1],
      ]);
    }
  }
});

it('empties the questions when one of them is not an object', () => {
  const detail = QuestionnaireDetailEntity.fromJson({ questionList: [question(1), null] });
  // The valid first question is lost as well, since one null element empties the whole list.
  expect(detail.questionList).toEqual([]);
});
