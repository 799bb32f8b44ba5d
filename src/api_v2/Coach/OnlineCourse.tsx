/*
 * Shows a coach's topics as a paged list of cards. The caller hands in the first page, which seeds
 * a PagedList; the source made by coachTopicPages for that coach is there for the pages after it.
 * PagedReferLayout draws each record through TopicCard, which fills absent fields with fallbacks
 * and passes the whole topic to the detail page when tapped.
 */
import { useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { coachTopicPages } from '@/api_v2/coach_api';
import type { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { newTalkDetailPage } from '@/api_v2/NewTalkDetail/routes';
import { Utils } from '@/api_v2/Utils';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { d375, px375 } from '@/api_v2/widget/design375';
import { IconFont } from '@/api_v2/widget/iconfont';
import { PagedReferLayout } from '@/api_v2/widget/PagedReferLayout';
import { type PageAnswer, PagedList } from '@/api_v2/widget/paged_list';
import styles from './OnlineCourse.module.css';

/** The pill of a topic's content type; none for a type the community does not have. */
export function topicTypeLabel(contentType: number | null | undefined): string | null {
  // An absent type counts as 0 and reads "图文", whereas a number outside 0 to 3, such as 4 or -1,
  // gives null and the card then draws no pill.
  switch (contentType ?? 0) {
    case 0:
      return '图文';
    case 1:
    case 2:
      return '视频';
    case 3:
      return '图片直播';
    default:
      return null;
  }
}

function age(time: string | null): string {
  try {
    // This runs while the card renders, so an error escaping from here would take down the list
    // around it; a time that cannot be read costs just its own text.
    return Utils.getTime(time);
  } catch {
    return '';
  }
}

/** One topic's card; the whole card opens the topic. */
export function TopicCard({ topic }: { topic: NewTopicEntity }) {
  // A null label drops the pill together with the two spaces after it, so the title starts at the
  // edge. The cover falls back on an empty string as well as on null, while title and introduction
  // fall back on null or undefined alone: an empty title stays empty.
  const label = topicTypeLabel(topic.contentType);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ height: d375(106) }}
      onClick={() => void newTalkDetailPage.push(topic)}
    >
      <CustomImage
        src={topic.coverImageUrl || CustomModel.defaultTopicCover}
        fit="cover"
        width={px375(80)}
        height={px375(106)}
      />
      <div className={styles.text}>
        <div className={styles.heading}>
          {label ? <span className={styles.pill}>{label}</span> : null}
          {label ? '  ' : ''}
          <span className={styles.title}>{topic.title ?? '--'}</span>
        </div>
        <div className={styles.gap} />
        <div className={styles.introduce}>{topic.introduce ?? '--'}</div>
        <div className={styles.rule} />
        <div className={styles.stats}>
          <span className={styles.stat}>
            <IconFont code={0xe694} size={d375(12)} /> {topic.pageViewCount ?? 0}
          </span>
          <span className={styles.stat}>
            <CustomImage
              src="assets/images/topic_like.svg"
              width={px375(18)}
              height={px375(18)}
              fit="contain"
            />{' '}
            {topic.likeCount ?? 0}
          </span>
          <span className={styles.age}>{age(topic.updateTime)}</span>
        </div>
      </div>
    </button>
  );
}

/** The coach space's "在线教学" tab: the coach's topics, from the first page the space has already loaded. */
export function OnlineCourse({ coachId, first }: { coachId: number; first: PageAnswer<NewTopicEntity> }) {
  // The initializer runs once per mount, so re-renders keep the same list and the pages it has
  // gathered. A changed coachId or first has no effect on a mounted tab; another coach needs a new
  // mount, for example through a different key.
  const [list] = useState(() => new PagedList(coachTopicPages(coachId), first));
  return (
    <div className={styles.tab} data-testid="online-course">
      <PagedReferLayout
        list={list}
        emptyText="暂无新话题"
        item={(topic) => (
          <div className={styles.item}>
            <TopicCard topic={topic} />
            <div className={styles.divider} />
          </div>
        )}
      />
    </div>
  );
}
