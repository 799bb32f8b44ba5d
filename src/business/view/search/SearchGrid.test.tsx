import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoursePromoterPageVoEntity } from '@/api_v2/Model/course/course_promoter_page_vo_entity';
import * as money from '@/api_v2/money';
import { pictureAnswer, picturesInMemory } from '../../../../tests/support/pictures';
import { FIRST_CARDS, LATER_CARDS, SearchGrid } from './SearchGrid';
import type { SearchRows } from './search_api';

vi.mock('@/api_v2/money', async (actual) => {
  const real = await actual<typeof import('@/api_v2/money')>();
  // Each card writes its price once a render: the calls count the cards drawn.
  return { ...real, yuanText: vi.fn(real.yuanText) };
});

const server = setupServer(http.get('https://bucket.test/*', pictureAnswer));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
picturesInMemory();
beforeEach(() => {
  vi.mocked(money.yuanText).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function courses(count: number, from = 0): CoursePromoterPageVoEntity[] {
  return Array.from({ length: count }, (_, k) => {
    const row = new CoursePromoterPageVoEntity();
    row.id = from + k + 1;
    row.courseName = `燃脂课 ${from + k + 1}`;
    row.coverPhotoUri = `https://bucket.test/cover-${from + k + 1}.jpg`;
    row.classPrice = 9900;
    return row;
  });
}

const found = (course: CoursePromoterPageVoEntity[]): SearchRows => ({ course, gym: [], video: [] });
const cards = () => screen.queryAllByTestId('search-card');
const cardsDrawn = () => vi.mocked(money.yuanText).mock.calls.length;

/** Lets the next frame be drawn and the task after it run. */
const nextFrame = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

describe('SearchGrid', () => {
  it('draws a screenful in the first frame and the rest a few cards a task; a page more keeps what is drawn', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const first = courses(100);
    const { rerender } = render(<SearchGrid rows={found(first)} tab={0} />);
    expect(cards()).toHaveLength(FIRST_CARDS);
    await nextFrame();
    expect(cards()).toHaveLength(FIRST_CARDS + LATER_CARDS);
    for (let i = 0; i < 20 && cards().length < 100; i += 1) await nextFrame();
    expect(cards()).toHaveLength(100);

    // "加载更多": the drawn cards stay, the six new ones follow.
    rerender(<SearchGrid rows={found([...first, ...courses(6, 100)])} tab={0} />);
    expect(cards().length).toBeGreaterThanOrEqual(100);
    await nextFrame();
    expect(cards()).toHaveLength(106);

    // A new keyword starts again from a screenful.
    rerender(<SearchGrid rows={found(courses(50, 200))} tab={0} />);
    expect(cards()).toHaveLength(FIRST_CARDS);
    expect(cards()[0]).toHaveTextContent('燃脂课 201');
  });

  it('draws a card once: neither its picture arriving nor the page above redrawing draws it again', async () => {
    const rows = found(courses(FIRST_CARDS));
    const { container, rerender } = render(<SearchGrid rows={rows} tab={0} />);
    expect(cardsDrawn()).toBe(FIRST_CARDS);
    await waitFor(() => expect(container.querySelectorAll('[data-state="ready"]')).toHaveLength(FIRST_CARDS));
    // A keystroke in the search field redraws the page with the same results.
    rerender(<SearchGrid rows={rows} tab={0} />);
    expect(cardsDrawn()).toBe(FIRST_CARDS);
  });
});
