/*
 * Sends course bodies through the mock server and then reads demoCourses directly, so each case
 * checks both the answer and what was kept. The body helper builds a course that is accepted as it
 * stands, and a case overrides just the fields it is about. Cases add to and edit shared rows, so
 * the data is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { sendAs } from '../../tests/support/detail_pages';
import { demoCourses } from '../data/provider_views/courses';
import { server } from '../node';
import { resetStore } from '../store';
import { OSS_HOST } from './oss';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetStore());

const cover = `${OSS_HOST}/uploads/2026-12-26/1.png`;
const body = (over: Record<string, unknown> = {}) => ({
  courseName: '周末篮球',
  coverPhotoUri: cover,
  classPrice: 8800,
  rewardDisplay: 500,
  rewardType: 1,
  courseStepRewardList: [],
  packageGroupList: [{ payPrice: 88000, classNumber: 10, freeClassNumber: 1 }],
  serviceTagList: [1, 2],
  gymInfoList: [],
  ...over,
});

describe('the stand-in course add and edit', () => {
  it.each([
    ['a price with a fraction of a fen', { classPrice: 88.5 }, '单次课时价格金额有误，须为整数分'],
    [
      'a package price in yuan text',
      { packageGroupList: [{ payPrice: '880' }] },
      '套餐价格金额有误，须为整数分',
    ],
    ['a cover still on the phone', { coverPhotoUri: 'local-file:abc/cover.png' }, '课程封面不是已上传的文件'],
    ['a video from elsewhere', { videoUri: 'https://elsewhere.example/v.mp4' }, '介绍视频不是已上传的文件'],
  ])('refuses %s', async (_name, over, msg) => {
    // A refused body must leave no row behind. The count is taken first, so the check holds
    // whatever number of demo courses there is.
    const before = demoCourses().length;
    const answer = await sendAs('POST', providerPaths.courseAdd, body(over));
    expect(answer).toMatchObject({ code: '500', msg });
    expect(demoCourses()).toHaveLength(before);
  });

  it('keeps a new course under review for the signed-in provider, whatever the body names', async () => {
    const answer = await sendAs('POST', providerPaths.courseAdd, body({ providerId: 999 }));
    expect(answer.code).toBe('200');
    // A new course goes to the front of the rows. The 999 in the body loses to the signed-in
    // provider's 101, and packageGroup is compared as text, so its key order matters.
    expect(demoCourses()[0]).toMatchObject({
      id: answer.data,
      providerId: 101,
      courseStatus: 0,
      serviceTags: '1,2',
      packageGroup: JSON.stringify([{ payPrice: 88000, classNumber: 10, freeClassNumber: 1 }]),
    });
  });

  it("edits only the provider's own course, which goes back under review", async () => {
    // Course 5101 belongs to another provider.
    expect((await sendAs('PUT', providerPaths.courseEdit, body({ courseId: 5101 }))).code).toBe('500');
    const answer = await sendAs(
      'PUT',
      providerPaths.courseEdit,
      body({ courseId: 5003, courseName: '改名' }),
    );
    expect(answer.code).toBe('200');
    expect(demoCourses().find((c) => c.id === 5003)).toMatchObject({ courseName: '改名', courseStatus: 0 });
  });
});
