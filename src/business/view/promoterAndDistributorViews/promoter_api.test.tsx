/*
 * Checks how resale lists and filter settings reach the server by role, and how the answers turn
 * into paged rows and card texts. The list tests pass `requestResalePage` to a `PagedList` and
 * watch the rows, the query's page number and the pages the mock server was asked for. The card
 * tests build entities from JSON and need no request, while the settings test reads the saved
 * values back from the mock data.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CoursePromoterPageVoEntity } from '@/api_v2/Model/course/course_promoter_page_vo_entity';
import { GymPromoterPageVoEntity } from '@/api_v2/Model/gym/gym_promoter_page_vo_entity';
import { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { defaultPictures } from '@/api_v2/widget/CustomImage';
import { PagedList } from '@/api_v2/widget/paged_list';
import { courseCard, placeCard, videoCard } from '@/business/view/widget/card_info';
import { ImageTitlePriceItem } from '@/business/view/widget/ImageTitlePriceItem';
import { API_HOST } from '../../../../mock/api';
import { DEMO_PHONES, merchantByPhone } from '../../../../mock/data/merchants';
import { server } from '../../../../mock/node';
import { clearSwitches, setSwitch } from '../../../../mock/switches';
import { serveDemoApi } from '../../../../tests/support/demo_api';
import { requestResalePage, resalePath, saveRoleSettings, settingsPath } from './promoter_api';
import { promoterPaths } from './promoter_paths';

serveDemoApi(DEMO_PHONES.promoterOnly);
afterEach(cleanup);

/** The page numbers the stand-in was asked for on a path. */
function askedPages(path: string): string[] {
  // The array is returned while still empty and fills as requests start, so call this before the
  // first load and read the result afterwards. A request without `pageNo` is recorded as an empty
  // string.
  const pages: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === path) pages.push(url.searchParams.get('pageNo') ?? '');
  });
  return pages;
}

/**
 * Builds a new query on each call, because loading a list changes the query's `pageNo`.
 */
function promoterQuery(): PromoterPageDtoEntity {
  return PromoterPageDtoEntity.fromJson({ promoterId: 303, cityCode: 440300 });
}

describe('the resale paths', () => {
  it.each([
    ['course', 2, '/merchant/resource/course/distributorPage'],
    ['course', 3, '/merchant/resource/course/promoterPage'],
    ['gym', 2, '/merchant/resource/gymProvider/distributorPage'],
    ['gym', 3, '/merchant/resource/gymProvider/promoterPage'],
    ['video', 2, '/merchant/resource/videoCourse/distributorPage'],
    ['video', 3, '/merchant/resource/videoCourse/promoterPage'],
    ['course', 1, ''],
    ['video', 0, ''],
  ] as const)('%s for role %i: %s', (kind, role, path) => {
    // Only roles 2 and 3 have a resale path; the others get an empty string, which the request
    // test for role 1 below builds on.
    expect(resalePath(kind, role)).toBe(path);
  });

  it.each([
    [2, '/merchant/distributor/merchantDistributor/settings'],
    [3, '/merchant/promoter/merchantPromoter/settings'],
    [1, ''],
  ])('settings of role %i: %s', (role, path) => {
    expect(settingsPath(role)).toBe(path);
  });
});

describe('a resale list on the paged list', () => {
  it('replaces on page 1, appends later pages, and after a failed load-more asks for the same page again', async () => {
    const query = promoterQuery();
    const pages = askedPages(promoterPaths.coursePromoterPage);
    // The same query object serves every page, so its `pageNo` shows which page was last loaded
    // successfully.
    const list = new PagedList((pageNo) =>
      requestResalePage('course', CoursePromoterPageVoEntity, 3, query, pageNo),
    );
    const first = await list.refresh();
    expect(first.count).toBe(10);
    expect(query.pageNo).toBe(1);

    setSwitch(promoterPaths.coursePromoterPage, { mode: 'fail', code: '500', msg: '服务繁忙' });
    await expect(list.loadMore()).rejects.toBeDefined();
    // The failed load of page 2 must leave the query at 1 and the ten rows in place; otherwise the
    // next attempt would skip to page 3.
    expect(query.pageNo).toBe(1);
    expect(list.rows.get()).toHaveLength(10);

    clearSwitches();
    const second = await list.loadMore();
    expect(second.count).toBe(20);
    expect(query.pageNo).toBe(2);
    // Page 2 appears twice, once for the failure and once for the retry. This is checked before
    // the last refresh, which would add another "1".
    expect(pages).toEqual(['1', '2', '2']);
    // Twenty distinct ids show that the second page was appended without repeating rows of the
    // first.
    expect(new Set(list.rows.get().map((r) => r.id)).size).toBe(20);

    const again = await list.refresh();
    // Ten rows, not thirty: a refresh replaces everything loaded so far.
    expect(again.count).toBe(10);
    expect(query.pageNo).toBe(1);
  });

  it('counts an answer without a total as a total of 0, so no further page is asked for', async () => {
    // A handler added with `server.use` takes precedence over the ones already installed, so this
    // path now answers one record and no `total`.
    server.use(
      http.get(`${API_HOST}${promoterPaths.gymPromoterPage}`, () =>
        HttpResponse.json({ code: '200', msg: '', data: { records: [{ gymId: 1, gymName: '无总数' }] } }),
      ),
    );
    const list = new PagedList((pageNo) =>
      requestResalePage('gym', GymPromoterPageVoEntity, 3, promoterQuery(), pageNo),
    );
    expect(await list.refresh()).toMatchObject({ count: 1, total: 0 });
  });

  it('asks no server for a role without resale lists', async () => {
    // The failure has to arrive as a rejected promise; a synchronous throw would escape before
    // `expect` could inspect it.
    await expect(
      requestResalePage('course', CoursePromoterPageVoEntity, 1, promoterQuery(), 1),
    ).rejects.toThrow('role 1');
  });
});

describe('the resale cards', () => {
  // Amounts come in fen and are shown in yuan: 1 becomes 0.01, 100 becomes 1.0 and 250 becomes
  // 2.5. A null price shows "--" in its own place and leaves the commission beside it intact.
  it.each([
    [1, 1, '0.01 元/课时 佣金：0.01 元/课时'],
    [100, 100, '1.0 元/课时 佣金：1.0 元/课时'],
    [null, 250, '-- 元/课时 佣金：2.5 元/课时'],
  ])('a course at %s fen with %s fen commission reads "%s"', (classPrice, rewardDisplay, text) => {
    const info = courseCard(
      CoursePromoterPageVoEntity.fromJson({ courseName: '体验课', classPrice, rewardDisplay }),
    );
    render(<ImageTitlePriceItem info={info} missingAmount="--" />);
    expect(screen.getByTestId('card-price')).toHaveTextContent(text, { normalizeWhitespace: true });
  });

  it('show the default picture for a venue without photos and a video without a cover', () => {
    // The photos field is a string holding a JSON list, so "[]" means no photos rather than a
    // missing value. The price of 100 fen becomes 1 yuan.
    const gyms = [GymPromoterPageVoEntity.fromJson({ gymPhotos: '[]', displayMinPackagePrice: 100 })];
    expect(placeCard(gyms, 0)).toMatchObject({ thumb: defaultPictures.image, price: 1 });
    expect(videoCard(VideoCoursePageVoEntity.fromJson({ episodePrice: 1 }))).toMatchObject({
      thumb: defaultPictures.image,
      price: 0.01,
      commission: null,
    });
  });
});

describe('the filter settings save', () => {
  it('puts the body to the promoter’s path, where the stand-in keeps it', async () => {
    await saveRoleSettings(3, {
      promoterId: 303,
      distributorId: 303,
      refundCourseCount: null,
      positiveRateFilter: 80,
    });
    // Looks the merchant up again after the awaited save, so the match proves that the body
    // reached this promoter's record, including the null that switches the refund filter off.
    expect(merchantByPhone(DEMO_PHONES.promoterOnly)?.promoter).toMatchObject({
      refundCourseCount: null,
      positiveRateFilter: 80,
    });
  });
});
