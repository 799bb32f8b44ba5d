import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import { ResourceCommentTagsCountVoEntity } from '@/api_v2/Model/comment/resource_comment_tags_count_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { openGallery } from '@/business/utils/media_services';
import { reviewDate, reviewView } from './review_rows';
import { StaticWidget } from './StaticWidget';

vi.mock('@/business/utils/media_services', async (original) => ({
  ...(await original<typeof import('@/business/utils/media_services')>()),
  openGallery: vi.fn(() => Promise.resolve(undefined)),
}));

beforeEach(() => {
  MRoute.mw = 360;
  MRoute.mh = 640;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

const photo = (n: number) => `https://bucket.demo.local/merchant/review${n}.svg`;
const photos = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => photo(i + 1)));
const member = (avatarUrl: string, nickName: string) => JSON.stringify({ avatarUrl, nickName });
const tags = (...values: string[]) =>
  JSON.stringify(values.map((v, i) => ({ commentTagKey: `t${i}`, commentTagValue: v })));

const review = (json: Record<string, unknown>) =>
  ResourceCommentRecordEntity.fromJson({
    memberInfo: member('https://bucket.demo.local/merchant/a.svg', '跑步的小李'),
    commentLevel: 1,
    commentContext: '教练很耐心',
    commentTime: '2026-11-02 09:30:00',
    commentState: 1,
    ...json,
  });

describe('what a review row reads of a review', () => {
  const defaults = { avatarUrl: 'https://bucket.demo.local/merchant/a.svg', nickName: '跑步的小李' };
  it.each([
    {
      what: 'a whole review',
      json: { commentTagArray: tags('环境好', '专业', '准时'), photoUrls: photos(2) },
      view: {
        ...defaults,
        verdict: '满意',
        firstTag: '环境好',
        content: '教练很耐心',
        date: '2026-11-02',
        photos: 2,
      },
    },
    {
      what: 'no avatar and an empty name',
      json: { memberInfo: member('', ''), commentLevel: 0 },
      view: { avatarUrl: CustomModel.defaultLogoAlt, nickName: '未知用户', verdict: '一般', photos: null },
    },
    {
      what: 'memberInfo that is no object',
      json: { memberInfo: '["小李"]' },
      view: { avatarUrl: CustomModel.defaultLogoAlt, nickName: '未知用户' },
    },
    { what: 'damaged memberInfo', json: { memberInfo: '{"nickName":' }, view: { nickName: '未知用户' } },
    { what: 'an empty text', json: { commentContext: '' }, view: { content: '无评价内容' } },
    { what: 'no text', json: { commentContext: null }, view: { content: '无评价内容' } },
    {
      what: 'no verdict',
      json: { commentLevel: null, commentTagArray: tags('专业') },
      view: { verdict: null, firstTag: '专业' },
    },
    { what: 'an odd verdict', json: { commentLevel: 5 }, view: { verdict: null } },
    { what: '"[]" photos', json: { photoUrls: '[]' }, view: { photos: 0 } },
    { what: 'empty photo text', json: { photoUrls: '' }, view: { photos: null } },
    {
      what: 'damaged photos and tags',
      json: { photoUrls: '["a', commentTagArray: '[{' },
      view: { photos: null, firstTag: null },
    },
    { what: 'an ISO time', json: { commentTime: '2026-10-31T23:15:00' }, view: { date: '2026-10-31' } },
    { what: 'no time', json: { commentTime: null }, view: { date: '' } },
    { what: 'a time that is no date-time', json: { commentTime: '昨天' }, view: { date: '昨天' } },
  ])('$what', ({ json, view }) => {
    const v = reviewView(review(json));
    const seen = {
      ...v,
      verdict: v.verdict?.text ?? null,
      photos: v.photos === null ? null : v.photos.length,
    };
    expect(seen).toMatchObject(view);
  });

  it.each([
    ['2026-11-02 09:30:00', '2026-11-02'],
    ['2026-11-02T09:30:00.123', '2026-11-02'],
    ['2026-11-02', '2026-11-02'],
    ['2026-11-02T23:30:00Z', '2026-11-02'],
    ['2026-11-03T01:30:00+08:00', '2026-11-02'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['2026/11/02', '2026/11/02'],
  ])('writes the day of %s as %s', (time, day) => {
    expect(reviewDate(time)).toBe(day);
  });
});

describe('a review row', () => {
  const row = () => screen.getByTestId('review-row');

  it('ends in a 20-high gap without photo text, and in nothing with "[]", before the divider', () => {
    const { rerender } = render(StaticWidget.commentItem(review({ photoUrls: null })));
    expect(within(row()).getByTestId('photo-gap')).toBeInTheDocument();
    rerender(StaticWidget.commentItem(review({ photoUrls: '[]' })));
    expect(within(row()).queryByTestId('photo-gap')).toBeNull();
    expect(within(row()).getByTestId('photo-none')).toBeEmptyDOMElement();
  });

  it.each([
    { count: 1, block: 'photo-single', cells: 0, blank: 0 },
    { count: 2, block: 'photo-grid', cells: 2, blank: 0 },
    { count: 3, block: 'photo-grid', cells: 3, blank: 0 },
    { count: 4, block: 'photo-grid', cells: 5, blank: 1 },
    { count: 5, block: 'photo-grid', cells: 5, blank: 0 },
  ])('shows $count photos as $block', ({ count, block, cells, blank }) => {
    render(StaticWidget.commentItem(review({ photoUrls: photos(count) })));
    const area = within(row()).getByTestId(block);
    if (block === 'photo-grid') {
      expect(area.children).toHaveLength(cells);
      expect(within(area).queryAllByTestId('photo-blank')).toHaveLength(blank);
    }
    if (count === 4) expect(area.children[2]).toHaveAttribute('data-testid', 'photo-blank');
  });

  it('opens the gallery over all four photos of a four-photo review, from any picture', () => {
    const open = vi.mocked(openGallery);
    render(StaticWidget.commentItem(review({ photoUrls: photos(4) })));
    const pictures = within(row()).getAllByRole('button');
    expect(pictures).toHaveLength(4);
    fireEvent.click(pictures[3]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toEqual([photo(1), photo(2), photo(3), photo(4)]);
  });

  it('shows only the first tag of three', () => {
    render(StaticWidget.commentItem(review({ commentTagArray: tags('环境好', '专业', '准时') })));
    expect(row()).toHaveTextContent('满意环境好');
    expect(row()).not.toHaveTextContent('专业');
  });
});

describe('the review tab header pieces', () => {
  it.each([
    { rate: null, label: undefined, shown: '课程好评率：100%' },
    { rate: 0, label: '场地', shown: '场地好评率：0%' },
    { rate: 96, label: '视频', shown: '视频好评率：96%' },
  ])('goodComment($rate, $label) reads $shown', ({ rate, label, shown }) => {
    const { container } = render(StaticWidget.goodComment(rate, label === undefined ? {} : { label }));
    expect(container).toHaveTextContent(shown);
  });

  it('shows each tag count as one chip "text count", in a wrapping flow', () => {
    const counts = [
      ['t1', '环境好', 12],
      ['t2', '专业', 3],
    ].map(([commentTagKey, commentTagValue, count]) =>
      ResourceCommentTagsCountVoEntity.fromJson({ commentTagKey, commentTagValue, count }),
    );
    render(StaticWidget.commentTags(counts));
    const chips = screen.getByTestId('comment-tags');
    expect([...chips.children].map((c) => c.textContent)).toEqual(['环境好 12', '专业 3']);
  });
});

describe('the popup menu entry', () => {
  it('carries its value to the menu, with the parting line unless told otherwise', () => {
    const onSelect = vi.fn();
    const { rerender } = render(StaticWidget.popupMenuItem('已上架', 1, { onSelect }));
    const item = screen.getByRole('menuitem', { name: '已上架' });
    expect(item).toHaveAttribute('data-border', 'true');
    fireEvent.click(item);
    expect(onSelect).toHaveBeenCalledWith(1);
    rerender(StaticWidget.popupMenuItem('独家分销', 5, { border: false }));
    expect(screen.getByRole('menuitem', { name: '独家分销' })).toHaveAttribute('data-border', 'false');
  });
});
