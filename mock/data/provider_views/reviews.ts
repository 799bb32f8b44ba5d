import { table } from '../../store';
import { demoAvatarUrl, demoPictureUrl } from '../demo_pictures';

/**
 * The members' reviews of the demo resources, as the API keeps them: `memberInfo`, `photoUrls` and
 * `commentTagArray` are JSON held in text. A listed course has 25 reviews and another none, a listed venue 12
 * and a listed video course 14, of which 4 still await moderation (`commentState` 0) but count in the total.
 * Among them are the awkward records real members leave: no avatar, no nickname, no text, damaged member JSON,
 * no level, photo lists absent, empty and of 1, 4 and 5 pictures, and both forms of the time.
 */
export interface DemoReview {
  id: number;
  memberId: number;
  memberInfo: string;
  resourceId: number;
  resourceType: number;
  resourceInfo: string;
  commentState: number;
  commentLevel?: number;
  commentContext: string;
  photoUrls?: string;
  commentTagArray: string;
  commentTime: string;
}

/** Review tags: key and label. */
const TAGS = [
  ['1', '教练专业'],
  ['2', '环境干净'],
  ['3', '性价比高'],
  ['4', '服务热情'],
  ['5', '设施齐全'],
] as const;

const MEMBERS = [
  ['林', '#f53f1f', '林小跑'],
  ['周', '#1c7ed6', '周末去运动'],
  ['陈', '#2b8a3e', '陈教练的学员'],
  ['吴', '#862e9c', '吴同学'],
  ['赵', '#e8590c', '赵一鸣'],
] as const;

const TEXTS = [
  '教练很耐心，动作讲解得很清楚，第一次上课就学会了基本动作。',
  '场地干净，更衣室也整洁，下次还会再来。',
  '价格合适，课时安排灵活。',
  '整体不错，就是周末人有点多。',
  '孩子很喜欢，每周都吵着要来上课。',
  '服务热情，前台小姐姐帮忙安排了试课。',
];

const PHOTOS = ['basketball.svg', 'swimming.svg', 'fitness.svg', 'yoga.svg', 'court.svg'].map(demoPictureUrl);

const member = (i: number) => {
  const [letter, colour, nickName] = MEMBERS[i % MEMBERS.length];
  return JSON.stringify({ avatarUrl: demoAvatarUrl(letter, colour), nickName });
};

const tags = (...keys: string[]) =>
  JSON.stringify(
    keys.map((key) => ({ commentTagKey: key, commentTagValue: TAGS.find(([k]) => k === key)?.[1] ?? '' })),
  );

/** A time n hours before the demo's fixed "now", alternately in the "T" and in the space form. */
function time(n: number): string {
  const at = new Date(Date.UTC(2026, 11, 20, 10, 0, 0) - n * 3_600_000).toISOString().slice(0, 19);
  return n % 2 === 0 ? at : at.replace('T', ' ');
}

/** The unusual reviews, by their place in a resource's list. */
const ODD: Record<number, Partial<DemoReview> & { drop?: (keyof DemoReview)[] }> = {
  0: { photoUrls: JSON.stringify(PHOTOS.slice(0, 1)), commentTagArray: tags('1', '2', '3') },
  1: { memberInfo: JSON.stringify({ avatarUrl: '', nickName: '不留头像的会员' }), drop: ['photoUrls'] },
  2: {
    memberInfo: JSON.stringify({ avatarUrl: demoAvatarUrl('匿', '#868e96'), nickName: '' }),
    photoUrls: '[]',
  },
  3: { commentContext: '', photoUrls: JSON.stringify(PHOTOS.slice(0, 4)) },
  4: { memberInfo: '{"avatarUrl": "', drop: ['commentLevel'] },
  5: { photoUrls: JSON.stringify(PHOTOS) },
};

function reviews(resourceId: number, resourceType: number, count: number, firstId: number): DemoReview[] {
  return Array.from({ length: count }, (_, i) => {
    const base: DemoReview = {
      id: firstId + i,
      memberId: 300 + (i % MEMBERS.length),
      memberInfo: member(i),
      resourceId,
      resourceType,
      resourceInfo: '',
      commentState: 1,
      commentLevel: i % 4 === 3 ? 0 : 1,
      commentContext: TEXTS[i % TEXTS.length],
      photoUrls: i % 3 === 0 ? JSON.stringify(PHOTOS.slice(0, 1 + (i % 2))) : '',
      commentTagArray: i % 2 === 0 ? tags(TAGS[i % TAGS.length][0]) : '',
      commentTime: time(i * 7),
    };
    const { drop = [], ...odd } = ODD[i] ?? {};
    const review = { ...base, ...odd };
    for (const key of drop) delete review[key];
    return review;
  });
}

/** The demo course, venue and video course that have reviews, and the listed course that has none. */
export const REVIEWED = {
  course: 5001,
  courseWithout: 5101,
  gym: 6001,
  video: 7001,
} as const;

function seed(): DemoReview[] {
  const video = reviews(REVIEWED.video, 3, 14, 9301).map((r, i) =>
    i % 3 === 1 && i < 12 ? { ...r, commentState: 0 } : r,
  );
  return [...reviews(REVIEWED.course, 1, 25, 9001), ...reviews(REVIEWED.gym, 2, 12, 9201), ...video];
}

/** Every demo review, newest first within each resource. */
export const demoReviews = () => table('provider_views.reviews', seed);

/** The tag counts of a resource's reviews, in tag order; tags nobody gave are left out. */
export function tagCounts(list: readonly DemoReview[]) {
  const counts = new Map<string, number>();
  for (const review of list) {
    let given: unknown;
    try {
      given = review.commentTagArray ? JSON.parse(review.commentTagArray) : [];
    } catch {
      given = [];
    }
    for (const tag of Array.isArray(given) ? given : []) {
      const key = String((tag as { commentTagKey?: unknown }).commentTagKey);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return TAGS.filter(([key]) => counts.has(key)).map(([commentTagKey, commentTagValue]) => ({
    commentTagKey,
    commentTagValue,
    count: counts.get(commentTagKey) ?? 0,
  }));
}

// ---- the paid account opening ----
