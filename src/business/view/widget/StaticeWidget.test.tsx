/*
 * Checks the video course's episode tiles by rendering them and clicking or reading the result.
 * The first group builds a wizard request object, taps one tile and reads the free count back from
 * that same object, since a tap changes it in place. It also covers the two taps that leave the
 * count alone: one with an action of its own, and one with no request object. The second group
 * reads the numeral, label, price and pressed state from the rendered button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { overlay } from '@/api_v2/overlay';
import { StaticeWidget } from './StaticeWidget';

beforeEach(() => {
  vi.spyOn(overlay, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * An omitted price becomes 25, but an explicit null stays null, because a default parameter
 * replaces only undefined. The list's length matters as much as the free count: it sets the limit
 * of free episodes.
 */
const wizardCourse = (episodes: number, freeEpisodeNum: number | null, episodePrice: number | null = 25) =>
  VideoCourseDtoEntity.fromJson({
    episodePrice,
    freeEpisodeNum,
    episodeList: Array.from({ length: episodes }, (_, i) => ({
      episodeNo: i + 1,
      episodeTitle: `第${i + 1}节`,
    })),
  });

/** The wizard's use: tile i is selected and free exactly while i is below the free count. */
function tapInWizard(course: VideoCourseDtoEntity, index: number) {
  const rebuild = vi.fn();
  // Falls back to 0 just as the tap handler does, so with no count set no tile is selected and a
  // tap takes the paid branch.
  const free = index < (course.freeEpisodeNum ?? 0);
  render(StaticeWidget.videoPriceItem(index, rebuild, free, free, { courseDto: course }));
  fireEvent.click(screen.getByTestId('episode-tile'));
  return rebuild;
}

describe('a tap on an episode tile in the wizard', () => {
  // Which tile is tapped matters only through its being free or paid. With 5 episodes and 2 free,
  // tapping tile 4 gives 3, since 2 is below the limit of 5 - 1; with 4 free, 4 < 4 fails and the
  // count stays. A single episode has the limit 0, so it is refused at once.
  it.each([
    {
      what: 'a paid tile frees the first paid episode',
      episodes: 5,
      free: 2,
      tap: 4,
      after: 3,
      error: false,
    },
    {
      what: 'a free tile makes the last free episode paid',
      episodes: 5,
      free: 2,
      tap: 0,
      after: 1,
      error: false,
    },
    { what: 'the last paid episode stays paid', episodes: 5, free: 4, tap: 4, after: 4, error: true },
    { what: 'a single episode cannot be free', episodes: 1, free: 0, tap: 0, after: 0, error: true },
    { what: 'no count set counts as 0', episodes: 3, free: null, tap: 2, after: 1, error: false },
  ])('$what', ({ episodes, free, tap, after, error }) => {
    const course = wizardCourse(episodes, free);
    const rebuild = tapInWizard(course, tap);
    expect(course.freeEpisodeNum ?? 0).toBe(after);
    if (error) expect(overlay.error).toHaveBeenCalledWith('不能全部免费');
    else expect(overlay.error).not.toHaveBeenCalled();
    // A refused tap redraws too: the handler calls rebuild after each of its three branches.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('only plays on the detail page: a tile with onTap never moves the free count', () => {
    const course = wizardCourse(5, 2);
    const onTap = vi.fn();
    const rebuild = vi.fn();
    // Passes the request object along with onTap, so the unchanged count shows that onTap takes
    // precedence.
    render(StaticeWidget.videoPriceItem(3, rebuild, false, false, { courseDto: course, onTap }));
    fireEvent.click(screen.getByTestId('episode-tile'));
    expect([onTap.mock.calls.length, rebuild.mock.calls.length, course.freeEpisodeNum]).toEqual([1, 0, 2]);
  });

  it('does nothing without a request object', () => {
    const rebuild = vi.fn();
    render(StaticeWidget.videoPriceItem(0, rebuild, false, false));
    fireEvent.click(screen.getByTestId('episode-tile'));
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('what an episode tile shows', () => {
  const tile = () => screen.getByTestId('episode-tile');
  // Index 99 is the edge: "0100" cut to its last two characters gives "00", while the label still
  // says 100.
  it.each([
    { index: 0, numeral: '01', label: '第1集' },
    { index: 11, numeral: '12', label: '第12集' },
    { index: 98, numeral: '99', label: '第99集' },
    { index: 99, numeral: '00', label: '第100集' },
  ])('episode $index + 1 is "$label" over $numeral', ({ index, numeral, label }) => {
    render(StaticeWidget.videoPriceItem(index, () => {}, false, false));
    expect(tile().querySelector('[aria-hidden="true"]')).toHaveTextContent(numeral);
    expect(tile()).toHaveTextContent(label);
  });

  // Strips everything up to "集", numeral included, and keeps the raw text, because the spaces
  // around the amount are part of what is compared.
  const price = () => (tile().textContent ?? '').replace(/^.*集/, '');
  it.each([
    { what: 'a free tile, whatever its price', free: true, dto: 30, vo: null, shown: '  ￥0  ' },
    { what: 'a paid 25.8 cut to whole yuan', free: false, dto: null, vo: 25.8, shown: '  ￥25  ' },
    { what: 'a paid 30.0 of the detail record', free: false, dto: null, vo: 30, shown: '  ￥30  ' },
    { what: 'a paid tile priced 0', free: false, dto: 0, vo: null, shown: '  ￥0  ' },
    { what: 'no price anywhere', free: false, dto: null, vo: null, shown: '  ￥0  ' },
    {
      what: "the request object's price before the record's",
      free: false,
      dto: 12,
      vo: 30,
      shown: '  ￥12  ',
    },
  ])('$what reads "$shown"', ({ free, dto, vo, shown }) => {
    // A null here means no request object at all, so the price has to come from the detail record;
    // a price of 0 still counts as given and is not passed over.
    const courseDto = dto === null ? null : wizardCourse(3, 0, dto);
    const courseVo = VideoCourseDetailVoEntity.fromJson({ episodePrice: vo });
    render(StaticeWidget.videoPriceItem(2, () => {}, false, free, { courseDto, courseVo }));
    expect(price()).toBe(shown);
  });

  it('marks the selected tile', () => {
    render(StaticeWidget.videoPriceItem(0, () => {}, true, true));
    expect(tile()).toHaveAttribute('aria-pressed', 'true');
  });
});
