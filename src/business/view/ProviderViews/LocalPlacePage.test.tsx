/*
 * Renders the venue page against served mock data and follows it as a user would, from the loaded
 * venue with its reviews to the wizard's preview. The helper serving the data also records the
 * requests, so the cases can check what was asked for as well as what is shown. Facilities and
 * reviews arrive after the first render and are awaited, while the venue's own text and prices are
 * there at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { gymPreviewRecord } from '@/api_v2/Model/gym/gym_conversions';
import type { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import { Api } from '@/business/utils/Api';
import { REVIEWED } from '../../../../mock/data/provider_views/reviews';
import { openOver, scrollListToEnd, serveDetailPages } from '../../../../tests/support/detail_pages';
import { detailRow } from './detail/detail_reviews';
import { LocalPlacePage } from './LocalPlacePage';
import { getGymDetail } from './provider_api';

const seen = serveDetailPages();

/**
 * A function and not a constant, because the recorded list grows while a case runs and has to be
 * filtered afresh at each check.
 */
const reviewRequests = () => seen.requests.filter((p) => p.includes('/resourceCommentRecord/'));

/**
 * Leaving out the request opens the ordinary detail page; passing one turns the same page into a
 * preview with the publish bar.
 */
const openPlace = (record: GymProviderDetailsVoEntity, request?: GymAddDtoEntity) =>
  openOver(<LocalPlacePage gymDetailEntity={record} gymAddDto={request} />);

describe('the rows of a venue or video course page', () => {
  it.each([
    [false, [0, 1, 2, 3, 4], ['body', 'separator', 'rating', 'review 0', 'review 1']],
    [true, [0, 1, 2], ['body', 'review 0', 'review 1']],
  ])('preview %s', (preview, indexes, kinds) => {
    // Reviews start at row 3 on the ordinary page, after body, separator and rating, so index 4 is
    // review 1. A preview has neither separator nor rating, so there index 2 is review 1.
    expect(
      indexes.map((i) => {
        const row = detailRow(i, preview);
        return row.kind === 'review' ? `review ${row.at}` : row.kind;
      }),
    ).toEqual(kinds);
  });
});

describe('the venue page', () => {
  it('shows the venue, its chips, its prices and commissions, then its 12 reviews in two pages and the end line', async () => {
    openPlace(await getGymDetail(REVIEWED.gym));
    const body = screen.getByTestId('gym-body');
    expect(body).toHaveTextContent('科技园羽毛球馆');
    expect(body).toHaveTextContent('备注：地下停车场B2层电梯直达');
    // The chips wait for the facility dictionary, which loads on its own after the body has
    // rendered.
    await waitFor(() => expect(screen.getAllByTestId('facility-chip')).toHaveLength(5));
    expect(screen.getAllByTestId('facility-chip').map((c) => c.textContent)).toEqual([
      '停车',
      '淋浴',
      '更衣',
      'WiFi',
      '可教学',
    ]);
    // Queried again on each call, so that the same helper reads the grid before and after the
    // commission switch. The text runs together ordinal, usage, label and amount: "01", "60分钟/人",
    // "￥" and "40.0".
    const tiles = () => screen.getAllByTestId('price-tile').map((t) => t.textContent);
    expect(tiles()).toEqual(['0160分钟/人￥40.0', '0260分钟/半场￥120.0', '0360分钟/全场￥220.0']);
    fireEvent.click(screen.getByRole('button', { name: '查看佣金' }));
    expect(tiles()).toEqual([
      '0160分钟/人佣金 ￥5.0',
      '0260分钟/半场佣金 ￥12.0',
      '0360分钟/全场佣金 ￥20.0',
    ]);
    // A second press turns the commission off again and brings the prices back.
    fireEvent.click(screen.getByRole('button', { name: '查看佣金' }));
    expect(tiles()[0]).toBe('0160分钟/人￥40.0');

    expect(screen.getByTestId('detail-separator')).toBeInTheDocument();
    // The first page holds 10 of the 12 reviews, so the end line must still be missing until
    // scrolling loads the other two.
    await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(10));
    expect(screen.getByTestId('review-header')).toHaveTextContent('场地好评率：95%');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('review-header')).getByTestId('comment-tags'),
      ).not.toBeEmptyDOMElement(),
    );
    expect(screen.queryByText('--加载完毕--')).toBeNull();
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(12));
    expect(screen.getByText('--加载完毕--')).toBeInTheDocument();
    // Two page requests are enough for 12 reviews; a third would mean that the short second page
    // was not taken as the end.
    expect(reviewRequests().filter((p) => p.includes('/page?'))).toHaveLength(2);
    expect(reviewRequests().every((p) => p.includes('resourceId=6001') && p.includes('resourceType=2'))).toBe(
      true,
    );
  });

  it('reads a rate of 100 when the venue has none', async () => {
    const record = await getGymDetail(REVIEWED.gym);
    // The field is cleared before the page opens, so the 100% comes from the fallback and not from
    // the served record.
    record.positiveRatePercent = null;
    openPlace(record);
    await waitFor(() => expect(screen.getByTestId('review-header')).toHaveTextContent('场地好评率：100%'));
  });

  it.each([
    { role: 1, share: false },
    { role: 3, share: true },
  ])('offers role $role the share action: $share', async ({ role, share }) => {
    // The role has to be in the store before the page opens. queryByRole gives null for a missing
    // button where getByRole would throw, so one comparison covers both roles.
    Api.userType.set(role);
    openPlace(await getGymDetail(REVIEWED.gym));
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(share);
  });

  describe('previewing the wizard’s request', () => {
    // The request mixes usable and unusable entries: a null photo slot, a tag the dictionary
    // lacks, and two price options without a categoryType.
    const request = (json: Record<string, unknown> = {}) =>
      GymAddDtoEntity.fromJson({
        gymName: '新场地',
        gymPhotos: ['local-file:a/1.jpg', null, 'local-file:a/2.jpg'],
        gymTagList: [2, 99],
        gymPackageList: [{ categoryUsage: 60 }, { categoryType: 2, categoryUsage: 90, payPrice: 59.5 }, {}],
        ...json,
      });

    it('asks for no reviews for a new venue, and shows the chips of its numbered tags', async () => {
      // Role 3 may share a loaded venue with photos, so the missing share button below is due to
      // the preview alone.
      Api.userType.set(3);
      const r = request();
      openPlace(gymPreviewRecord(r), r);
      await waitFor(() =>
        expect(screen.getAllByTestId('facility-chip').map((c) => c.textContent)).toEqual(['淋浴']),
      );
      await waitFor(() => expect(screen.getByText('--加载完毕--')).toBeInTheDocument());
      expect(screen.queryByTestId('detail-separator')).toBeNull();
      expect(screen.queryByTestId('review-header')).toBeNull();
      expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
      // Of the three options the middle one alone has a categoryType, so it is the sole tile and
      // is numbered "01".
      expect(screen.getAllByTestId('price-tile').map((t) => t.textContent)).toEqual(['0190分钟/半场￥59.5']);
      expect(
        within(screen.getByTestId('publish-bar'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['返回修改', '立即发布']);
      // Checked last, once the end line is up: with no gymId there is nothing to ask reviews for,
      // and the list ends without a request.
      expect(reviewRequests()).toEqual([]);
    });

    it("shows an edited venue's own reviews after its body", async () => {
      // Adding a gymId makes the request an edit, and the preview record built from it then has an
      // id to load reviews by.
      const r = request({ gymId: REVIEWED.gym });
      openPlace(gymPreviewRecord(r), r);
      await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(10));
      // The filter here is not limited to pages, so a single request also shows that the preview
      // asks for no rating summary.
      expect(reviewRequests()).toHaveLength(1);
      expect(reviewRequests()[0]).toContain('resourceId=6001');
    });
  });
});
