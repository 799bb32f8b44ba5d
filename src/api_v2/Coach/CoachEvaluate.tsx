import { type Ref, useImperativeHandle, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { classRatingPages } from '@/api_v2/coach_api';
import type { ClassRatingPageVoEntity } from '@/api_v2/Model/Rating/class_rating_page_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { px375 } from '@/api_v2/widget/design375';
import { PagedReferLayout } from '@/api_v2/widget/PagedReferLayout';
import { type PageAnswer, PagedList } from '@/api_v2/widget/paged_list';
import styles from './CoachEvaluate.module.css';
import { RatingDialog } from './RatingDialog';

/** The member of a rating row, read from its JSON text; nothing of it when the text is no object. */
export function ratingMember(memberInfo: string | null): { avatar: string | null; nickname: string } {
  try {
    const member: unknown = JSON.parse(memberInfo ?? '');
    if (member && typeof member === 'object' && !Array.isArray(member)) {
      const { avatar, nickname } = member as { avatar?: unknown; nickname?: unknown };
      return {
        avatar: typeof avatar === 'string' && avatar ? avatar : null,
        nickname: typeof nickname === 'string' ? nickname : '',
      };
    }
  } catch {
    // Shown as a member without name or picture.
  }
  return { avatar: null, nickname: '' };
}

/** Where a row sits in the panel the rows make: its corners and outer margins follow. */
export function ratingRowPlace(index: number, count: number) {
  const first = index === 0;
  const last = index === count - 1;
  return {
    topCorners: first,
    bottomCorners: last && !first,
    topMargin: first ? 20 : 0,
    bottomMargin: last ? 80 : 0,
  };
}

function RatingRow({
  rating,
  index,
  count,
}: {
  rating: ClassRatingPageVoEntity;
  index: number;
  count: number;
}) {
  const member = ratingMember(rating.memberInfo);
  const place = ratingRowPlace(index, count);
  const round = '10px';
  return (
    <div
      className={styles.row}
      data-testid="rating-row"
      style={{
        marginTop: `calc(${place.topMargin} * var(--u, 1px) * 0.96)`,
        marginBottom: `calc(${place.bottomMargin} * var(--u, 1px) * 0.96)`,
        borderRadius: `${place.topCorners ? round : 0} ${place.topCorners ? round : 0} ${
          place.bottomCorners ? round : 0
        } ${place.bottomCorners ? round : 0}`,
      }}
    >
      <div className={styles.head}>
        <CustomImage
          src={member.avatar ?? CustomModel.defaultAvatar}
          type="avatar"
          width={px375(40)}
          height={px375(40)}
        />
        <div className={styles.who}>
          <div className={styles.nickname}>{`    ${member.nickname}`}</div>
          <div className={styles.time}>{`    ${rating.createTime ?? ''}`}</div>
        </div>
      </div>
      <div className={styles.comment}>{rating.classComment ?? ''}</div>
    </div>
  );
}

/** What the coach space reaches of the ratings tab. */
export interface CoachEvaluateHandle {
  /** Opens the rating dialog with an empty comment; answers true after a rating was sent. */
  openRatingDialog(): Promise<boolean | undefined>;
}

export interface CoachEvaluateProps {
  coachId: number;
  name: string | null;
  avatar: string | null;
  coachType: number | null;
  /** The signed-in member who may rate; this app holds none. */
  memberId?: number | null;
  /** The first page when the space has it already (its ratings check): the tab starts from it, not asking again. */
  first?: PageAnswer<ClassRatingPageVoEntity>;
  ref?: Ref<CoachEvaluateHandle>;
}

/** The coach space's "评价" tab: the coach's class ratings, page by page. */
export function CoachEvaluate({
  coachId,
  name,
  avatar,
  coachType,
  memberId = null,
  first,
  ref,
}: CoachEvaluateProps) {
  const [list] = useState(() => new PagedList(classRatingPages(coachId), first));
  // The stars chosen stay for the next opening of the dialog.
  const [stars] = useState(() => ({ count: 0 }));
  useImperativeHandle(ref, () => ({
    openRatingDialog: () =>
      MRoute.routePushDialog<boolean>(
        <RatingDialog
          coachId={coachId}
          name={name}
          avatar={avatar}
          coachType={coachType}
          memberId={memberId}
          stars={stars}
        />,
      ),
  }));
  return (
    <div className={styles.tab} data-testid="coach-evaluate">
      <PagedReferLayout
        list={list}
        refreshOnShow={!first}
        emptyText="请关注喜欢的教练后再进行评价"
        item={(rating, i) => <RatingRow rating={rating} index={i} count={list.rows.get().length} />}
      />
    </div>
  );
}
