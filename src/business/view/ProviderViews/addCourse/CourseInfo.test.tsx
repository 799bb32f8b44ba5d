/*
 * Runs the course information and service tag steps against a mock server and checks what each
 * leaves in the request. Both load a list when they open, so the tests cover the list arriving
 * late, being shared by two pages, and failing once before a later page asks again. Switches on
 * the mock server produce the delays and failures, and toasts are collected as text for
 * comparison. Local files live in memory, which lets a test decide when the store answers.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COACH_TYPE_PATH, resetCoachTypes } from '@/api_v2/coach_api';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { sessionPaths } from '@/business/utils/session_paths';
import { type LocalFiles, memoryFiles, setLocalFiles } from '@/platform/files';
import { server } from '../../../../../mock/node';
import { resetStore } from '../../../../../mock/store';
import { clearSwitches, setSwitch } from '../../../../../mock/switches';
import { recordOverlay, signInProvider } from '../../../../../tests/support/payment';
import { EditedStep } from '../../../../../tests/support/wizard_step';
import { courseTagsDict } from '../course_tags';
import { CourseInfo } from './CourseInfo';
import { ServiceTag } from './ServiceTag';

/**
 * Messages shown during the current test, as "kind:text", for example "error:服务繁忙"; replaced
 * before each test.
 */
let shown: string[];

// A request that no handler covers counts as an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The categories and the tag dictionary are kept outside the components. Without these resets a
// list loaded by one test would serve the next, and its delayed or failing request would never be
// sent.
beforeEach(() => {
  shown = recordOverlay();
  signInProvider();
  resetCoachTypes();
  courseTagsDict.reset();
  setLocalFiles(memoryFiles());
});
// Unmounts the pages before the switches, the mock data and the file store are put back.
afterEach(() => {
  cleanup();
  clearSwitches();
  resetStore();
  setLocalFiles(null);
});

const typeRow = (label: string) => screen.getByRole('checkbox', { name: label }) as HTMLInputElement;

describe('CourseInfo', () => {
  // Columns are the stored type, the type held after opening, and the row ticked. Both null and 3
  // become 1, and that value is written to the request by opening the page, with no tap.
  it.each([
    [2, 2, '团体课'],
    [null, 1, '私教课'],
    [3, 1, '私教课'],
  ])('opens a course of type %s as type %s', (given, held, ticked) => {
    const request = CourseAddDtoEntity.fromJson({ courseType: given });
    render(<EditedStep of={CourseInfo} request={request} generation={0} />);
    expect(request.courseType).toBe(held);
    expect(typeRow(ticked).checked).toBe(true);
  });

  it('keeps the ticked type ticked when it is tapped again, and switches on the other row', () => {
    const request = CourseAddDtoEntity.fromJson({ courseType: 2 });
    render(<EditedStep of={CourseInfo} request={request} generation={0} />);
    // A plain checkbox would untick here; the row has to stay ticked because one type must remain
    // chosen.
    fireEvent.click(typeRow('团体课'));
    expect([typeRow('团体课').checked, typeRow('私教课').checked, request.courseType]).toEqual([
      true,
      false,
      2,
    ]);
    fireEvent.click(typeRow('私教课'));
    expect([typeRow('团体课').checked, typeRow('私教课').checked, request.courseType]).toEqual([
      false,
      true,
      1,
    ]);
  });

  it('shows the stored category once the list comes; the test category is left out; a choice writes id and name', async () => {
    const request = CourseAddDtoEntity.fromJson({ sportsCategoryId: 3, sportsCategoryName: '游泳' });
    render(<EditedStep of={CourseInfo} request={request} generation={0} />);
    const face = await screen.findByText('游泳');
    fireEvent.click(face);
    const sheet = await screen.findByRole('button', { name: '确定' });
    expect(screen.queryByText('测试类目')).toBeNull();
    // Confirmed without moving the picker, so the stored category is what gets chosen again, id
    // and name together.
    fireEvent.click(sheet);
    await waitFor(() => expect(request.sportsCategoryName).toBe('游泳'));
    expect(request.sportsCategoryId).toBe(3);
  });

  it('gives the categories to a second page opened while the first request is on its way', async () => {
    // The 150 ms delay keeps the first page's request unanswered while the second page is mounted.
    setSwitch(COACH_TYPE_PATH, { mode: 'stall', ms: 150 });
    const first = render(<EditedStep of={CourseInfo} request={new CourseAddDtoEntity()} generation={0} />);
    const second = render(
      <EditedStep
        of={CourseInfo}
        request={CourseAddDtoEntity.fromJson({ sportsCategoryName: '瑜伽' })}
        generation={0}
      />,
    );
    // The first page's request has no category, so its face keeps the placeholder; the name is
    // looked for inside the second container because both pages are on screen.
    expect(
      within(first.container).getByText('选择课程类目', { selector: 'span[data-placeholder]' }),
    ).toBeInTheDocument();
    await within(second.container).findByText('瑜伽');
    expect(shown).toEqual([]);
  });

  it('tells a failed request by its toast and offers no category; the next page life asks again', async () => {
    setSwitch(COACH_TYPE_PATH, { mode: 'fail', code: '500', msg: '服务繁忙' });
    const page = render(<EditedStep of={CourseInfo} request={new CourseAddDtoEntity()} generation={0} />);
    await waitFor(() => expect(shown).toEqual(['error:服务繁忙']));
    page.unmount();
    clearSwitches();
    // A name appears on the face once the list is there, so finding 篮球 shows that the earlier
    // failure was not kept as the answer.
    render(
      <EditedStep
        of={CourseInfo}
        request={CourseAddDtoEntity.fromJson({ sportsCategoryName: '篮球' })}
        generation={0}
      />,
    );
    await screen.findByText('篮球');
  });

  it('keeps a restored cover whose file the store finds late, and clears one whose file is gone', async () => {
    const files = memoryFiles();
    const kept = await files.save(new Blob(['png']), 'cropImage.png');
    // A promise runs its executor at once, so `answer` is already the resolver when the test calls
    // it; the empty function is just a starting value.
    let answer = () => {};
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The same store with two of its lookups held behind the gate; saving and the rest work as
    // before.
    const slow: LocalFiles = {
      ...files,
      objectUrl: (a) => gate.then(() => files.objectUrl(a)),
      exists: (a) => gate.then(() => files.exists(a)),
    };
    setLocalFiles(slow);
    const request = CourseAddDtoEntity.fromJson({ coverPhotoUri: kept });
    render(<EditedStep of={CourseInfo} request={request} generation={0} />);
    // Lets the effects and settled promises run while the gate is still shut. The cover must
    // survive this, since a store that has not answered yet is not a store without the file.
    await act(async () => {});
    expect(request.coverPhotoUri).toBe(kept);
    await act(async () => answer());
    expect(request.coverPhotoUri).toBe(kept);
    cleanup();

    // Nothing was saved under this address, so the store, now answering without delay, reports the
    // file as missing and the cover is cleared to null.
    const gone = CourseAddDtoEntity.fromJson({ coverPhotoUri: 'local-file:0000/cropImage.png' });
    setLocalFiles(files);
    render(<EditedStep of={CourseInfo} request={gone} generation={0} />);
    await waitFor(() => expect(gone.coverPhotoUri).toBeNull());
  });

  it('writes the name and the phone as they are typed; the phone takes at most 11 characters', () => {
    const request = new CourseAddDtoEntity();
    render(<EditedStep of={CourseInfo} request={request} generation={0} />);
    fireEvent.change(screen.getByLabelText('课程名称'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('课程名称'), { target: { value: '少儿游泳' } });
    fireEvent.change(screen.getByLabelText('课程咨询电话'), { target: { value: '13800000001' } });
    expect([request.courseName, request.inquiryPhone]).toEqual(['少儿游泳', '13800000001']);
    // Setting a value by an event bypasses the browser's length limit, so the limit is checked on
    // the attribute. The number typed has 11 characters, which the counter shows as 11/11.
    expect(screen.getByLabelText('课程咨询电话')).toHaveAttribute('maxlength', '11');
    expect(screen.getByText('11/11')).toBeInTheDocument();
  });
});

describe('ServiceTag', () => {
  // Matched from the start of the name, so that text following the label in the same row does not
  // matter.
  const tagRow = (label: string) =>
    screen.getByRole('checkbox', { name: new RegExp(`^${label}`) }) as HTMLInputElement;

  it('ticks the mandatory tag itself and locks it; a stored number the dictionary lacks stays unseen', async () => {
    const request = CourseAddDtoEntity.fromJson({ serviceTagList: [42, 3] });
    render(<EditedStep of={ServiceTag} request={request} />);
    await screen.findByText('（必选）');
    // The mandatory tag, 1, is appended without a tap. The unknown 42 gets no row but keeps its
    // place, so opening the page does not drop it from the course.
    expect(request.serviceTagList).toEqual([42, 3, 1]);
    expect(tagRow('随时退')).toBeDisabled();
    expect(tagRow('随时退').checked).toBe(true);
    expect(tagRow('免费试课').checked).toBe(true);
    fireEvent.click(tagRow('随时退'));
    // A disabled box ignores the click, so the list is unchanged.
    expect(request.serviceTagList).toEqual([42, 3, 1]);
  });

  it('leaves a tag once at the end after tick, untick, tick', async () => {
    const request = CourseAddDtoEntity.fromJson({ serviceTagList: [] });
    render(<EditedStep of={ServiceTag} request={request} />);
    await screen.findByText('（必选）');
    // Loading has already put in 1. Three taps on 过期退 add, remove and add 2, giving [1, 2]; 停车方便
    // makes it [1, 2, 6]; the next tap leaves [1, 6] and the last one appends 2 again: [1, 6, 2].
    // The order is that of the latest ticks, with no number twice.
    for (const _ of [1, 2, 3]) fireEvent.click(tagRow('过期退'));
    fireEvent.click(tagRow('停车方便'));
    fireEvent.click(tagRow('过期退'));
    fireEvent.click(tagRow('过期退'));
    expect(request.serviceTagList).toEqual([1, 6, 2]);
    expect(tagRow('过期退').checked).toBe(true);
  });

  it('shows only its label after a failed request, and fetches again on its next life', async () => {
    setSwitch(sessionPaths.dict, { mode: 'fail', code: '500', msg: '字典不可用' });
    const page = render(<EditedStep of={ServiceTag} request={new CourseAddDtoEntity()} />);
    await waitFor(() => expect(shown).toEqual(['error:字典不可用']));
    // The rows are built from the dictionary, so without it there is nothing to tick, not even the
    // mandatory tag.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    page.unmount();
    clearSwitches();
    // The mandatory note can appear just when the dictionary has loaded, so finding it proves that
    // a new request was made.
    render(<EditedStep of={ServiceTag} request={new CourseAddDtoEntity()} />);
    await screen.findByText('（必选）');
  });
});
