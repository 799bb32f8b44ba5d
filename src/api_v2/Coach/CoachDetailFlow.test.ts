/*
 * Tests the logic behind the coach space without rendering it: which tabs a load yields, how the
 * loading overlay ends, the header and marker geometry, and the share data. Loaders are passed in
 * as plain functions, so a case can answer, fail or hold back a request at will. The overlay is
 * replaced by spies that write to a shared list, which lets the tests check the order of the calls
 * as well as their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import { overlay } from '@/api_v2/overlay';
import { coachShare, headerHeight, loadCoachSpace, markerPlace, type SpaceTab } from './CoachDetailFlow';

/**
 * Filled by the spies below and emptied before each test, so a leftover entry cannot satisfy a
 * later expectation.
 */
let shown: string[];
beforeEach(() => {
  shown = [];
  vi.spyOn(overlay, 'loading').mockImplementation((t = '') => void shown.push(`loading ${t}`));
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => void shown.push('dismiss'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const intro = CoachIntroductionEntity.fromJson({ coachId: 1, name: '李教练', coachType: 5 });
const page = (total: number) => Promise.resolve({ records: [], total });
const failing = () => Promise.reject(new Error('down'));

describe('loadCoachSpace', () => {
  // The two checks fail differently: lost topics merely drop their tab, while lost ratings leave
  // no tabs at all, even with topics at hand.
  it.each<
    [
      string,
      () => Promise<{ records: never[]; total: number }>,
      () => Promise<{ records: never[]; total: number }>,
      SpaceTab[] | null,
    ]
  >([
    ['no ratings, no topics', () => page(0), () => page(0), ['info']],
    ['ratings, no topics', () => page(3), () => page(0), ['info', 'ratings']],
    ['no ratings, topics', () => page(0), () => page(2), ['info', 'topics']],
    ['ratings and topics', () => page(3), () => page(2), ['info', 'ratings', 'topics']],
    ['ratings, failing topics', () => page(3), failing, ['info', 'ratings']],
    ['failing ratings', failing, () => page(2), null],
  ])('%s: tabs %j, and the overlay goes', async (_name, ratings, topics, tabs) => {
    const load = await loadCoachSpace(1, { introduction: async () => intro, ratings, topics });
    // Holds for the failing ratings too, because the profile is stored before the ratings are
    // awaited.
    expect(load.intro).toBe(intro);
    expect(load.tabs).toEqual(tabs);
    expect(shown).toEqual(['loading 加载中', 'dismiss']);
  });

  it('keeps the header placeholders and shows no tab when the profile fails, whatever the checks answer', async () => {
    const load = await loadCoachSpace(1, {
      introduction: failing,
      ratings: () => page(3),
      topics: () => page(2),
    });
    // Ratings stay null although their check answered 3: the failed profile throws before the
    // pages are stored.
    expect(load).toEqual({ intro: null, tabs: null, ratings: null, topics: null });
    expect(shown).toEqual(['loading 加载中', 'dismiss']);
  });

  it('asks the profile, the ratings check and the topics together, each once', async () => {
    const answers: Array<() => void> = [];
    // Each loader parks its resolver in answers, so nothing is answered until the loop below runs.
    const held = <T>(value: T) =>
      vi.fn(() => new Promise<T>((resolve) => answers.push(() => resolve(value))));
    const loaders = {
      introduction: held(intro),
      ratings: held({ records: [], total: 3 }),
      topics: held({ records: [], total: 0 }),
    };
    const loading = loadCoachSpace(1, loaders as never);
    await Promise.resolve();
    // No answer has been given yet, so a loader that waited for another one would show no call
    // here.
    expect([loaders.introduction, loaders.ratings, loaders.topics].map((l) => l.mock.calls)).toEqual([
      [[1]],
      [[1]],
      [[1]],
    ]);
    for (const answer of answers) answer();
    expect((await loading).tabs).toEqual(['info', 'ratings']);
    expect(shown).toEqual(['loading 加载中', 'dismiss']);
  });

  it("leaves a failure's toast in place of the overlay", async () => {
    // The first read is the mark taken at the start; later reads return 1. The counts differ, so
    // the load takes it that a toast has replaced the overlay and skips the dismiss.
    vi.spyOn(overlay, 'toastsShown').mockReturnValueOnce(0).mockReturnValue(1);
    await loadCoachSpace(1, { introduction: failing, ratings: () => page(0), topics: () => page(0) });
    expect(shown).toEqual(['loading 加载中']);
  });
});

describe('the header and the tab marker', () => {
  // At 375 wide a design unit is one pixel: 375 - 100 = 275, the tab bar adds 50, and a vlog adds
  // (375 - 20) * 0.563.
  it.each([
    [false, false, 275],
    [true, false, 325],
    [false, true, 275 + 355 * 0.563],
    [true, true, 325 + 355 * 0.563],
  ])('at 375 wide, tab bar %s and vlog %s: %f high', (tabBar, vlog, height) => {
    expect(headerHeight(375, tabBar, vlog)).toBeCloseTo(height);
  });

  // Three tabs give cells of 125, so the third starts at 2 * 125 = 250 and its marker is 125 - 20
  // = 105 wide. Two tabs give cells of 187.5 and a marker of 167.5.
  it.each<[SpaceTab[], SpaceTab, number, number]>([
    [['info', 'ratings', 'topics'], 'topics', 250, 105],
    [['info', 'topics'], 'topics', 187.5, 167.5],
    [['info', 'ratings'], 'info', 0, 167.5],
  ])('tabs %j with %s selected: offset %f, width %f', (tabs, selected, offset, width) => {
    expect(markerPlace(375, tabs, selected)).toEqual({ offset, width });
  });
});

describe('coachShare', () => {
  it('shares the space link, the invitation and the poster of the profile', () => {
    // No coach types are loaded here, so type 5 has no name and the title falls back to "未知". The
    // icon and the mini-program flag are not passed by coachShare; the values checked below are
    // the defaults of ShareParams.
    const share = coachShare(intro);
    expect(share.url).toBe('https://share.demo.local/h5/#/pages/space/index?coachId=1&userId=&userType=2');
    expect(share.title).toBe('未知教练｜李教练邀请你参加体验课啦！');
    expect(share.content).toBe('Korvane的每位教练都要经过线下面试，征信、无案底验证.');
    expect(share.icon).toBeNull();
    expect(share.showPoster).toBe(true);
    expect(share.posterData).toBe(intro);
    expect(share.isMiniProgram).toBe(false);
  });
});
