/*
 * Shapes a topic into its detail answer and keeps a collected/liked pair per user and topic. The
 * pair is created from the topic's own `mark` on first access, whether that is a read or a change,
 * and is then used in place of `mark`. Likes also move the `likeCount` on the topic object passed
 * in, while the detail leaves the per-user fields null.
 */
import { table } from '../store';
import { coachTopics, type DemoTopic } from './coach';

/** A topic in the form the topic detail answers. */
export function topicDetail(topic: DemoTopic) {
  return {
    id: topic.id,
    title: topic.title,
    coverImageUrl: topic.coverImageUrl,
    contentType: topic.contentType,
    newTopicTypeId: 1,
    introduce: topic.introduce,
    pageViewCount: topic.pageViewCount,
    likeCount: topic.likeCount,
    content: topic.content,
    columnistId: topic.coachId,
    columnistName: topic.columnistName,
    columnistTitle: topic.columnistTitle,
    memberTypeValue: null,
    columnistAvatar: topic.columnistAvatar,
    updateTime: topic.updateTime,
    memberId: null,
    commentCount: 0,
    videoCoachType: null,
    videoCoachTypeName: null,
    collected: null,
    liked: null,
    followed: null,
  };
}

/** Whether each merchant has collected and liked each topic, starting from the topic's demo state. */
const marks = () => table('newTalk.marks', () => new Map<string, { collected: boolean; liked: boolean }>());

/**
 * Returns the stored object itself, so a caller that changes it updates the table without another
 * `set`.
 */
function markOf(userId: number, topic: DemoTopic) {
  const key = `${userId}:${topic.id}`;
  let mark = marks().get(key);
  if (!mark) {
    mark = { collected: topic.mark === 1 || topic.mark === 2, liked: topic.mark === 1 || topic.mark === 3 };
    marks().set(key, mark);
  }
  return mark;
}

/** The state number the app reads: 1 both, 2 collected only, 3 liked only, 0 neither. */
export function topicState(userId: number, topic: DemoTopic): number {
  const { collected, liked } = markOf(userId, topic);
  if (collected && liked) return 1;
  if (collected) return 2;
  return liked ? 3 : 0;
}

export function setTopicMark(
  userId: number,
  topic: DemoTopic,
  change: { collected?: boolean; liked?: boolean },
): void {
  const mark = markOf(userId, topic);
  // Read before the assign, which overwrites this same object; liking twice therefore counts once.
  const likedBefore = mark.liked;
  Object.assign(mark, change);
  if (change.liked !== undefined && change.liked !== likedBefore) {
    // A null count starts from 0, and an unlike at 0 stays 0 instead of reaching -1.
    topic.likeCount = Math.max(0, (topic.likeCount ?? 0) + (change.liked ? 1 : -1));
  }
}

export function topicById(id: number): DemoTopic | undefined {
  return coachTopics().find((t) => t.id === id);
}
