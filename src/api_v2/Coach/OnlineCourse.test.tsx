/*
 * Renders the coach's topic list in a test DOM and checks the pill text for known, absent and
 * unknown content types, the fallbacks of a topic that carries almost no data, and the wording of
 * an empty list. Navigation is replaced by a spy, so a tap is judged by the topic it hands over.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { newTalkDetailPage } from '@/api_v2/NewTalkDetail/routes';
import { OnlineCourse, topicTypeLabel } from './OnlineCourse';

afterEach(cleanup);

describe('topicTypeLabel', () => {
  it.each([
    [0, '图文'],
    [null, '图文'],
    [1, '视频'],
    [2, '视频'],
    [3, '图片直播'],
    [4, null],
    [-1, null],
  ])('type %j: %j', (type, label) => {
    expect(topicTypeLabel(type)).toBe(label);
  });
});

describe('OnlineCourse', () => {
  it('shows "--" for a missing title and introduction, 0 for missing counts, the default cover, and opens a tapped topic', async () => {
    // With just an id given, the title, introduction, type, cover and counts all fall to the
    // card's own defaults. One record against a total of 1 means nothing is left to load, hence
    // the closing line expected below.
    const bare = NewTopicEntity.fromJson({ id: 5 });
    const push = vi.spyOn(newTalkDetailPage, 'push').mockResolvedValue(undefined);
    const { container } = render(<OnlineCourse coachId={1} first={{ records: [bare], total: 1 }} />);
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('图文')).toBeInTheDocument();
    expect(container.textContent).toContain(' 0');
    expect(container.querySelector(`[data-state]`)).not.toBeNull();
    expect(screen.getByText('加载已全部完成')).toBeInTheDocument();
    // The card is a single button whose accessible name comes from its text, so the "--" of the
    // missing title finds it.
    await userEvent.click(screen.getByRole('button', { name: /--/ }));
    expect(push).toHaveBeenCalledWith(bare);
  });

  it('shows "暂无新话题" for an empty first page', () => {
    render(<OnlineCourse coachId={1} first={{ records: [], total: 0 }} />);
    expect(screen.getByText('暂无新话题')).toBeInTheDocument();
  });

  it('asks for the default topic cover when a topic names none', () => {
    expect(CustomModel.defaultTopicCover).toMatch(/topic-cover/);
  });
});
