/*
 * Tests the course wizard in two layers: first the flow and the keyboard threshold by themselves,
 * then the rendered page inside a Navigator. Every test starts with a fresh in-memory preference
 * store, a signed-in merchant and a spy that collects error toasts, so assertions read the stored
 * draft text and the toast list. The frame tests swap in a three-step kind whose checks read the
 * shared `failures` array, which lets a test turn a check on or off between taps. A step turn runs
 * on fake timers, so a test lets it finish with `turned()` before it reads the step shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { buttonShownAtInset, STEP_TURN_MS } from '@/business/view/widget/StepPager/step_pager';
import { scriptedKeyboard, setKeyboard } from '@/platform/keyboard';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { COURSE_DRAFT_KEY, courseWizardKind } from '../addCourse/AddCourseFlow';
import { WizardFlow, type WizardKind } from './WizardFlow';
import { WizardFrame } from './WizardFrame';

/**
 * Replaced before each test and kept here so that a test can plant a draft or read back the raw
 * text that the flow stored.
 */
let prefs: ReturnType<typeof memoryPreferences>;
let toasts: string[];

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  CustomModel.token = 'token';
  // Provider 7 and this phone number are what the opening tests expect to find filled into a
  // request.
  Api.userInfo.set(MerchantUserVoEntity.fromJson({ id: 1, mobilePhoneNumber: '13800000001', providerId: 7 }));
  toasts = [];
  // The error text goes into the list instead of onto the screen; a call without text is recorded
  // as an empty string.
  vi.spyOn(overlay, 'error').mockImplementation((text?: string) => void toasts.push(text ?? ''));
});

afterEach(() => {
  // Unmounts first, while the test's spies, fake timers, keyboard and token are still in place for
  // whatever the page does on its way out.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setKeyboard(null);
  CustomModel.token = null;
});

/**
 * Answers undefined when no draft is stored, so a test can tell "never written" from a draft with
 * empty fields.
 */
const draftOf = () => {
  const text = prefs.raw.get(COURSE_DRAFT_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

/** A wizard flow of the course kind, its draft read; `preview` records what it was given. */
async function openedFlow(given: CourseAddDtoEntity | null = null) {
  const flow = new WizardFlow(
    courseWizardKind(() => {}),
    given,
    () => {},
  );
  // The request has to be read after this wait: only then does it hold the defaults, the draft or
  // the given course.
  await flow.setDraft();
  return flow.request.get();
}

describe('opening the course wizard', () => {
  it('starts a new course from the defaults, with the merchant as provider and phone', async () => {
    const r = await openedFlow();
    expect([r.gymInfoList?.length, r.packageGroupList?.length, r.courseStepRewardList?.length]).toEqual([
      1, 1, 1,
    ]);
    expect(r.serviceTagList).toEqual([]);
    expect([r.rewardType, r.mobilePhoneNumber, r.providerId, r.courseId]).toEqual([
      1,
      '13800000001',
      7,
      null,
    ]);
  });

  it('resumes the draft as a new course: its id cleared, the provider always the merchant, its own phone kept', async () => {
    // Id 42 and provider 99 differ from what a new course may carry, so both must be replaced (by
    // null and 7), while the name, the phone and commission type 2 come through unchanged.
    await prefs.setString(
      COURSE_DRAFT_KEY,
      JSON.stringify({
        courseName: '自由泳',
        courseId: 42,
        providerId: 99,
        mobilePhoneNumber: '13900000000',
        rewardType: 2,
      }),
    );
    const r = await openedFlow();
    expect([r.courseName, r.courseId, r.providerId, r.mobilePhoneNumber, r.rewardType]).toEqual([
      '自由泳',
      null,
      7,
      '13900000000',
      2,
    ]);
  });

  // The first text does not parse at all; the other two are valid JSON but an array and a string,
  // not an object with fields.
  it.each([['{"courseName": '], ['[1, 2]'], ['"text"']])(
    'starts from the defaults over a damaged draft %s',
    async (text) => {
      await prefs.setString(COURSE_DRAFT_KEY, text);
      const r = await openedFlow();
      expect([r.courseName, r.gymInfoList?.length, r.rewardType]).toEqual([null, 1, 1]);
    },
  );

  it('edits the given course in place without reading the draft: its id and commission type stay', async () => {
    // A draft under another name is stored on purpose: had the flow read it, "草稿" would show up in
    // place of "蛙泳".
    await prefs.setString(COURSE_DRAFT_KEY, JSON.stringify({ courseName: '草稿' }));
    const given = CourseAddDtoEntity.fromJson({
      courseId: 5,
      courseName: '蛙泳',
      rewardType: 2,
      providerId: 99,
    });
    const r = await openedFlow(given);
    // Compares identity, not content: provider 7 and the absent phone number are filled in on the
    // caller's own object.
    expect(r).toBe(given);
    expect([r.courseId, r.courseName, r.rewardType, r.providerId, r.mobilePhoneNumber]).toEqual([
      5,
      '蛙泳',
      2,
      7,
      '13800000001',
    ]);
  });
});

describe('the keyboard rule', () => {
  // The limit lies exactly at 100: an inset of 99 still shows the button, 100 already hides it.
  it.each([
    [0, true],
    [99, true],
    [100, false],
    [300, false],
  ])('at a bottom inset of %s the button is shown: %s', (inset, shown) => {
    expect(buttonShownAtInset(inset)).toBe(shown);
  });
});

// ---- the frame, over a three-step kind whose checks a test sets ----

let failures: (string | null)[];
/**
 * Gets one entry for each time the wizard asks for its preview, so its length counts the previews
 * opened.
 */
let previews: CourseAddDtoEntity[];

/**
 * Takes everything from the course kind, its draft included, except the preview, the titles and
 * the checks. The preview pushes a real page over the wizard, so leaving it brings the wizard
 * back.
 */
function testKind(): WizardKind<CourseAddDtoEntity> {
  return {
    ...courseWizardKind((r) => {
      previews.push(r);
      void MRoute.routePush(<BarPage title="预览页" />);
    }),
    titles: ['第一步', '第二步', '第三步'],
    subLabels: ['', '', '（两种方式二选一）'],
    // Looks the array up at the time of the check, so a test may set `failures[0]` after the
    // wizard is open. A step without an entry gives undefined, which becomes null and passes.
    verification: (_r, step) => failures[step] ?? null,
  };
}

/**
 * The input is uncontrolled: `defaultValue` counts only when it is mounted, and a new generation
 * changes its key and mounts it again. The span beside it shows the request at the latest drawing,
 * as "蝶泳@0" for that name at generation 0.
 */
function Steps({ flow }: { flow: WizardFlow<CourseAddDtoEntity> }) {
  return (
    <WizardFrame
      flow={flow}
      renderStep={(i, request, generation, edit) => (
        <>
          <input
            key={generation}
            aria-label={`field${i}`}
            defaultValue={request.courseName ?? ''}
            onChange={(e) => {
              const text = e.target.value;
              edit((r) => {
                r.courseName = text;
              });
            }}
          />
          <span data-testid={`echo${i}`}>{`${request.courseName ?? ''}@${generation}`}</span>
        </>
      )}
    />
  );
}

/** The app with the wizard pushed over a home page; answers the flow and the push's result. */
async function openWizard(given: CourseAddDtoEntity | null = null) {
  // `navKey` ties the static `MRoute` calls to this Navigator, and the named route `home` serves
  // the test that clears the stack.
  render(
    <Navigator
      home={<BarPage title="首页" />}
      routes={{ home: () => <BarPage title="首页" /> }}
      navKey={MRoute.navKay}
      history={null}
    />,
  );
  // Assigned inside the `act` callback, where TypeScript cannot see it happen, hence the `!`.
  let flow!: WizardFlow<CourseAddDtoEntity>;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The flow closes itself with a pop that carries no result, so the push then resolves to
    // undefined; a close from the preview carries a number instead.
    flow = new WizardFlow(testKind(), given, () => MRoute.pop());
    result = MRoute.routePush(<Steps flow={flow} />);
  });
  // The steps are drawn only after the draft has been read, so finding the first field also means
  // that the read is over.
  await screen.findByLabelText('field0');
  return { flow, result };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The name "back" means the arrow in the wizard's own bar, looked up within its route because the
 * home page underneath is a `BarPage` too. The async `act` lets the promises started by the click
 * settle before the test goes on.
 */
const tap = (name: string) =>
  act(async () => {
    const back = document.querySelector('[data-route="steps"] .adm-nav-bar-back');
    fireEvent.click(name === 'back' && back ? back : button(name));
  });
/**
 * Finds the button once and clicks it twice with no wait between, so the second click arrives
 * before the work of the first has settled.
 */
const doubleTap = (name: string) =>
  act(async () => {
    const target = button(name);
    fireEvent.click(target);
    fireEvent.click(target);
  });
const type = (i: number, text: string) =>
  fireEvent.change(screen.getByLabelText(`field${i}`), { target: { value: text } });
/**
 * Matches a span holding 0 and one more digit, such as "01". `getByText` throws on no match or
 * several, so this also demands that exactly one step number is shown.
 */
const shownStep = () => screen.getByText(/^0\d$/, { selector: 'span' }).textContent;
/** Lets the step turn (and the preview's reset) finish. */
const turned = () => act(async () => vi.advanceTimersByTimeAsync(STEP_TURN_MS + 10));

describe('the wizard frame', () => {
  beforeEach(() => {
    failures = [];
    previews = [];
    // The fake clock also moves along with real time, so `findBy` and `waitFor` can go on polling
    // without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it('edits the one request in place and draws every made step again; only an edit made anew remakes the fields', async () => {
    const { flow } = await openWizard();
    const request = flow.request.get();
    await tap('下一步');
    await turned();
    type(1, '蝶泳');
    expect(flow.request.get()).toBe(request);
    const echo = (i: number) => screen.getByTestId(`echo${i}`).textContent;
    // The first step, made before and out of view, shows the edit too.
    expect([echo(0), echo(1)]).toEqual(['蝶泳@0', '蝶泳@0']);
    // The second argument asks for a new generation. Typing "蝶泳" left it at 0; this edit raises it
    // to 1, so the first field is mounted again and picks up "仰泳" as its default value.
    act(() =>
      flow.edit((r) => {
        r.courseName = '仰泳';
      }, true),
    );
    expect([echo(0), (screen.getByLabelText('field0') as HTMLInputElement).value]).toEqual([
      '仰泳@1',
      '仰泳',
    ]);
  });

  it('moves on and writes the draft only after a passed check; a double tap moves one step', async () => {
    await openWizard();
    type(0, '自由泳');
    failures[0] = '请选择所在城市';
    await tap('下一步');
    expect(toasts).toEqual(['请选择所在城市']);
    // The failed check stops the step before anything is stored, although a name has been typed.
    expect(draftOf()).toBeUndefined();
    expect(shownStep()).toBe('01');

    failures[0] = null;
    // If the second click counted as well, the wizard would stand on "03" after the turn.
    await doubleTap('下一步');
    await turned();
    expect(shownStep()).toBe('02');
    expect(draftOf()?.courseName).toBe('自由泳');
  });

  it('writes the draft on the back arrow, which goes back without a check and closes the wizard on the first step', async () => {
    const { result } = await openWizard();
    await tap('下一步');
    await turned();
    type(1, '蝶泳');
    // The second step would now fail its check, so reaching "01" shows that the arrow does not run
    // it.
    failures[1] = '请完善课程信息';
    await tap('back');
    await turned();
    expect(shownStep()).toBe('01');
    expect(draftOf()?.courseName).toBe('蝶泳');
    await tap('back');
    expect(await result).toBeUndefined();
    await turned();
    expect(screen.queryByLabelText('field0')).toBeNull();
  });

  // The first way uses the wizard's own button. The other two take the page away from outside,
  // where the flow hears of it only through the frame's route-leave hook.
  it.each([
    ['取消添加', () => tap('取消添加')],
    ['the browser back', async () => act(() => void MRoute.pop())],
    ['a push that clears the stack', async () => act(() => void MRoute.routePushNamedAndRemove('home'))],
  ])('keeps what was typed on %s', async (_name, leave) => {
    await openWizard();
    type(0, '仰泳');
    await leave();
    // Leaving does not hand back the promise of the write, so the test polls until the draft is
    // there.
    await vi.waitFor(() => expect(draftOf()?.courseName).toBe('仰泳'));
  });

  it('writes the draft on "预览" after its check, opens one preview for a double tap and is on its first step afterwards', async () => {
    await openWizard();
    // Two turns lead from the first step to the third and last, where the button reads "预览".
    for (const _ of [1, 2]) {
      await tap('下一步');
      await turned();
    }
    type(2, '混合泳');
    await doubleTap('预览');
    expect(previews).toHaveLength(1);
    expect(draftOf()?.courseName).toBe('混合泳');
    await turned();
    // The preview page is on top, so this pop closes the preview and leaves the wizard open.
    act(() => void MRoute.pop());
    await turned();
    expect(shownStep()).toBe('01');
  });

  it('writes nothing once the preview has closed it with its number, nor after the page is hidden then', async () => {
    const { result } = await openWizard();
    type(0, '已发布');
    // Clears the store first, so a draft found at the end could only have been written by the
    // close or later.
    await prefs.remove(COURSE_DRAFT_KEY);
    act(() => void MRoute.pop(0));
    expect(await result).toBe(0);
    document.dispatchEvent(new Event('visibilitychange'));
    await turned();
    expect(draftOf()).toBeUndefined();
  });

  it('writes the draft of a new course when the page is hidden', async () => {
    await openWizard();
    type(0, '夜里');
    // The frame's listener acts only when the state reads "hidden", so the getter has to be
    // replaced before the event is sent.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(draftOf()?.courseName).toBe('夜里'));
  });

  it('never writes or removes the draft of a new course while editing one', async () => {
    // Kept as text because the last assertion compares the stored string itself; a rewrite with
    // other fields would show.
    const draft = JSON.stringify({ courseName: '未完成的新课程' });
    await prefs.setString(COURSE_DRAFT_KEY, draft);
    await openWizard(CourseAddDtoEntity.fromJson({ courseId: 5, courseName: '被驳回的课程' }));
    expect(screen.getByLabelText('field0')).toHaveValue('被驳回的课程');
    await tap('下一步');
    await turned();
    await tap('back');
    await turned();
    await tap('取消添加');
    document.dispatchEvent(new Event('visibilitychange'));
    await turned();
    expect(prefs.raw.get(COURSE_DRAFT_KEY)).toBe(draft);
  });

  it('shows the steps only once the draft is read, so a late draft replaces nothing typed', async () => {
    let release: (() => void) | null = null;
    const slow = memoryPreferences({ [COURSE_DRAFT_KEY]: JSON.stringify({ courseName: '草稿' }) });
    // The original is taken out before it is replaced; calling `slow.getString` inside the new
    // function would call itself.
    const getString = slow.getString;
    slow.getString = (key) =>
      new Promise((resolve) => {
        release = () => resolve(getString(key));
      });
    setPreferences(slow);
    render(<Navigator home={<BarPage title="首页" />} navKey={MRoute.navKay} history={null} />);
    act(() => void MRoute.routePush(<Steps flow={new WizardFlow(testKind(), null, () => MRoute.pop())} />));
    expect(screen.queryByLabelText('field0')).toBeNull();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    // `release` is set when the flow asks for the draft, so this waits until the read is under way
    // and can be let through.
    await vi.waitFor(() => expect(release).not.toBeNull());
    await act(async () => release?.());
    expect(await screen.findByLabelText('field0')).toHaveValue('草稿');
  });

  it("hides the course wizard's button from a keyboard inset of 100", async () => {
    // Insets are set by hand inside `act`, so the button is looked for only after the page has
    // been drawn again.
    const kb = scriptedKeyboard();
    setKeyboard(kb);
    await openWizard();
    act(() => kb.set(99));
    expect(button('下一步')).toBeInTheDocument();
    act(() => kb.set(100));
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    act(() => kb.set(0));
    expect(button('下一步')).toBeInTheDocument();
  });
});
