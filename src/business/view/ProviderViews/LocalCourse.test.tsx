/*
 * Checks the course detail page as a whole and then its course, commission and review tabs,
 * against mock server data. Page tests open the full page over another one, with a loaded record
 * for viewing or a wizard request for previewing. Tests of single tabs put a hand-made record in
 * the context carrier and render just that tab, which lets them choose odd values such as a
 * missing price or position. Requests and toasts are recorded in one shared object, from which the
 * tests count calls per path.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { coursePreviewRecord } from '@/api_v2/Model/course/course_conversions';
import { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { CameraOrGallery } from '@/api_v2/media/CameraOrGallery';
import { Api } from '@/business/utils/Api';
import { REVIEWED } from '../../../../mock/data/provider_views/reviews';
import { OSS_HOST } from '../../../../mock/handlers/oss';
import { openOver, serveDetailPages } from '../../../../tests/support/detail_pages';
import { CourseDetailVoWidget } from './CourseDetailVoWidget';
import { courseTagsDict } from './course_tags';
import { LocalCourse } from './LocalCourse';
import { courseShareParams } from './LocalCourseFlow';
import { LocalCourseCommission } from './localViews/LocalCourseCommission';
import { LocalCoursePage } from './localViews/LocalCoursePage';
import { getCourseDetail } from './provider_api';

const seen = serveDetailPages();
// The tag dictionary outlives a single render. Left filled by an earlier test, it would spoil the
// count of exactly one search below.
beforeEach(() => courseTagsDict.reset());

/**
 * The query string is cut off first, so requests for different pages of one list count as the same
 * path.
 */
const count = (path: string) => seen.requests.filter((p) => p.split('?')[0].endsWith(path)).length;
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

/** Opens the course page over a page beneath it (the list, or the wizard when previewing). */
function openCourse(record: CourseDetailVoEntity, request?: CourseAddDtoEntity) {
  openOver(<LocalCourse courseDetailVo={record} courseAddDto={request} />);
}

/**
 * Builds a new request on every call, because the cover test writes into the one it gets.
 */
function previewRequest(): CourseAddDtoEntity {
  return CourseAddDtoEntity.fromJson({
    courseName: '周末篮球',
    courseType: 1,
    coverPhotoUri: 'local-file:a/cover.png',
    classPrice: 88,
    rewardType: 1,
    rewardDisplay: 5,
    serviceTagList: [2],
    packageGroupList: [{ payPrice: 880, classNumber: 10, freeClassNumber: 1 }],
    gymInfoList: [],
  });
}

describe('the course page', () => {
  it.each([
    { role: 1, titles: ['课程', '详情', '评价'], share: false },
    { role: 2, titles: ['课程', '详情', '评价'], share: true },
    { role: 3, titles: ['课程', '详情', '评价', '佣金'], share: true },
  ])('shows role $role its tabs, and the share button to resellers only', async ({ role, titles, share }) => {
    // The role must be set before the page opens: the tab titles are worked out once, when the
    // page is first rendered.
    Api.userType.set(role);
    openCourse(await getCourseDetail(REVIEWED.course));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(titles);
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(share);
    expect(screen.queryByTestId('publish-bar')).toBeNull();
  });

  it('shares the course as a mini-program card; the path ends with "&" without a promoter', async () => {
    Api.userType.set(2);
    // The share call is replaced so that its argument can be inspected and nothing is handed on to
    // the platform.
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    const record = await getCourseDetail(REVIEWED.course);
    openCourse(record);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share.mock.calls[0][0]).toMatchObject({
      path: `pagesDetail/Detail/Detail?id=${REVIEWED.course}&`,
      icon: record.coverPhotoUri,
      content: record.descriptionVo?.textContent,
      title: record.courseName,
      showPoster: false,
      isMiniProgram: true,
    });

    Api.userInfo.set(MerchantUserVoEntity.fromJson({ promoterId: 303 }));
    Api.promoterOrDistributorProperties.set(
      PromoterAndDistributorPropertiesVoEntity.fromJson({
        storeId: 9,
        storeName: '跑 店',
        storeAvatarUrl: '',
      }),
    );
    // The store name is percent-encoded: the space becomes %20 and each Chinese character three
    // UTF-8 bytes, so it cannot break the query string. The store parameters follow the "&" that
    // ended the path before.
    expect(courseShareParams(record).path).toBe(
      `pagesDetail/Detail/Detail?id=${REVIEWED.course}&storeId=9&storeName=%E8%B7%91%20%E5%BA%97&storeIcon=`,
    );
  });

  it('previews without reviews and changes the cover of the record and the request', async () => {
    Api.userType.set(3);
    const request = previewRequest();
    const record = coursePreviewRecord(request);
    // The picker is replaced by one that calls back at once with a single path, so the new cover
    // is in place as soon as the click returns.
    const sheet = vi
      .spyOn(CameraOrGallery, 'showModalBottomSheetOpen')
      .mockImplementation((callback) => callback(['local-file:b/new.png'], { type: 'image' }));
    openCourse(record, request);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    tab('评价');
    // Reviews are the third tab, hence index 2. In a preview this page is a fixed text instead of
    // the review list.
    expect(screen.getByTestId('course-tab-2')).toHaveTextContent('无评价');
    expect(
      within(screen.getByTestId('publish-bar'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['返回修改', '立即发布']);

    tab('课程');
    fireEvent.click(screen.getByRole('button', { name: '更换封面' }));
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), 'image', { imageNum: 1 });
    // Both objects are changed in place. The record feeds the tabs and the request is what gets
    // published, so updating one alone would show one cover and publish another.
    expect(record.coverPhotoUri).toBe('local-file:b/new.png');
    expect(request.coverPhotoUri).toBe('local-file:b/new.png');
    // The reviews tab was opened above, so a sum of zero shows that even a visit to it asks for
    // nothing in a preview.
    expect(count('/resourceCommentRecord/page') + count('/resourceCommentRecord/selectTagsCount')).toBe(0);
  });

  it('has no cover button in view mode', async () => {
    openCourse(await getCourseDetail(REVIEWED.course));
    expect(screen.queryByRole('button', { name: '更换封面' })).toBeNull();
  });
});

/** The course tab of a record, as the page's carrier hands it over (with `copies` 2, built twice). */
function courseTab(json: Record<string, unknown>, copies: 1 | 2 = 1) {
  // The given fields are spread last and so override the defaults. The package group is a JSON
  // string inside the record, not an array.
  const record = CourseDetailVoEntity.fromJson({
    id: 1,
    coverPhotoUri: `${OSS_HOST}/demo/pictures/basketball.svg`,
    classPrice: 88,
    packageGroup: '[]',
    ...json,
  });
  // Each call makes a separate carrier and tab around the same record, so two copies mount
  // together and both need the tag dictionary at once.
  const build = () => (
    <CourseDetailVoWidget courseDetailVo={record}>
      <LocalCoursePage />
    </CourseDetailVoWidget>
  );
  render(
    <div>
      {build()}
      {copies > 1 ? build() : null}
    </div>,
  );
}

describe('the course tab', () => {
  it('shows the tags the course names in dictionary order, asking once for two builds', async () => {
    // The course names tag 5 before tag 2, while the expected text follows the dictionary's order.
    // Both copies get their tags from a single search.
    courseTab({ serviceTags: '5,2' }, 2);
    await waitFor(() => expect(screen.getAllByTestId('course-tags')).toHaveLength(2));
    expect(screen.getAllByTestId('course-tags')[0].textContent).toBe('过期退器材免费');
    expect(count('/resources/search')).toBe(1);
  });

  it('prices a class with one decimal place and numbers eleven package tiles, a missing price as 0', () => {
    // Eleven packages take the numbering past 09, to show that it pads to two digits. The second
    // one, at index 1, has no price at all.
    const packages = Array.from({ length: 11 }, (_, i) =>
      i === 1
        ? { classNumber: 2, freeClassNumber: 0 }
        : { classNumber: i + 1, freeClassNumber: 1, payPrice: 88 },
    );
    courseTab({ packageGroup: JSON.stringify(packages), courseType: 1, courseName: '私教' });
    expect(screen.getByText('88.0')).toBeInTheDocument();
    expect(screen.getByTestId('course-tab')).toHaveTextContent('私教课 私教');
    const tiles = screen.getAllByTestId('package-tile');
    expect(tiles.map((t) => t.textContent?.slice(0, 2))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ]);
    expect(tiles[1]).toHaveTextContent('2课时赠送0课时￥0');
    // The first tile is chosen from the start; tapping the fourth moves the choice, leaving
    // exactly one tile pressed.
    expect(tiles[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(tiles[3]);
    expect(tiles.filter((t) => t.getAttribute('aria-pressed') === 'true')).toEqual([tiles[3]]);
  });

  it('reads "--" for a venue without a position, whose hand-off declines', async () => {
    // With no location of the user, a venue that has coordinates reads as lacking permission. The
    // venue with a null latitude reads "--" all the same, so its own missing position takes
    // precedence.
    Api.location.set(null);
    courseTab({
      gymVoList: [
        { gymName: '有位置', latitude: 22.5, longitude: 114 },
        { gymName: '无位置', latitude: null, longitude: 114 },
      ],
    });
    const [placed, unplaced] = screen.getAllByTestId('course-venue');
    expect(placed).toHaveTextContent('距您 ：无位置授权');
    expect(unplaced).toHaveTextContent('距您 ：--');
    // Every venue has a route button of its own, so the search is limited to the second venue's
    // row.
    fireEvent.click(within(unplaced).getByRole('button', { name: '导航路线' }));
    await waitFor(() => expect(seen.toasts).toEqual(['info:该场地暂无位置信息']));
  });
});

describe('the commission tab', () => {
  // Renders the tab with a base commission of 15 unless the given fields replace it, and returns
  // the tab's element.
  const commission = (json: Record<string, unknown>) => {
    render(
      <CourseDetailVoWidget courseDetailVo={CourseDetailVoEntity.fromJson({ rewardDisplay: 15, ...json })}>
        <LocalCourseCommission />
      </CourseDetailVoWidget>,
    );
    return screen.getByTestId('course-commission');
  };
  const tiers = [
    { goalAmount: 300, rewardAmount: 18 },
    { goalAmount: 500, rewardAmount: 22.5 },
  ];

  // The tiers are passed in although the type is fixed; the absence of a table shows that the type
  // decides, not the presence of tiers.
  it('shows a fixed commission alone, whatever tiers the course still holds', () => {
    const tab = commission({ rewardType: 1, stepRewardList: tiers });
    expect(tab).toHaveTextContent('课程佣金类型：固定');
    expect(tab).toHaveTextContent('15.0元/课时');
    expect(screen.queryByRole('table')).toBeNull();
  });

  it.each([
    { stepRewardList: [], rows: ['基础佣金15.0 元/课时'] },
    {
      stepRewardList: tiers,
      rows: ['基础佣金15.0 元/课时', '300.0+18.0 元/课时', '500.0+22.5 元/课时'],
    },
  ])(
    'tabulates $stepRewardList.length tiers under the header and the base row',
    ({ stepRewardList, rows }) => {
      commission({ rewardType: 2, stepRewardList });
      // A row's text joins its cells without a gap: a goal of 300 and a reward of 18 read as
      // "300.0+18.0 元/课时".
      const shown = screen.getAllByRole('row').map((r) => r.textContent);
      expect(shown).toEqual(['累计消课金额佣金', ...rows]);
    },
  );

  it('is empty for any other commission type', () => {
    // The tab's element must still exist, since the helper's lookup throws without it; just its
    // text is empty.
    expect(commission({ rewardType: null }).textContent).toBe('');
  });
});

describe('the reviews tab', () => {
  /** Scrolls the review list to its far end. */
  function scrollToEnd() {
    // The test DOM does no layout, so the sizes are set by hand: 1000 scrolled plus 600 visible
    // equals the full 1600, the very end. They are configurable because the same element is given
    // them again on the next call.
    const box = screen.getByTestId('data-list').firstElementChild as HTMLElement;
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1600 });
    box.scrollTop = 1000;
    // Sent by hand, as no real scrolling takes place; act lets React apply the updates it causes.
    act(() => void box.dispatchEvent(new Event('scrollend')));
  }

  it('shows the header and the end line for a course without reviews', async () => {
    openCourse(await getCourseDetail(REVIEWED.courseWithout));
    tab('评价');
    await waitFor(() => expect(screen.getByText('--加载完毕--')).toBeInTheDocument());
    expect(screen.getByTestId('review-header')).toHaveTextContent('好评率');
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
  });

  it('loads 25 reviews ten at a time, then asks no more', async () => {
    openCourse(await getCourseDetail(REVIEWED.course));
    // A tab is built on its first visit, so opening the page alone asks for no reviews.
    expect(count('/resourceCommentRecord/page')).toBe(0);
    tab('评价');
    // The 25 reviews come as 10, 10 and 5. Each round waits for its rows before scrolling on, and
    // the scroll after the last 5 must not cause a fourth request, which the count of 3 below
    // confirms.
    for (const held of [10, 20, 25]) {
      await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(held));
      scrollToEnd();
    }
    await waitFor(() => expect(screen.getByText('--加载完毕--')).toBeInTheDocument());
    expect(count('/resourceCommentRecord/page')).toBe(3);
    expect(count('/resourceCommentRecord/selectTagsCount')).toBe(1);
  });
});
