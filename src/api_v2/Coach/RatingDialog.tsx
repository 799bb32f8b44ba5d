import { CloseOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { addClassRating, getCoachTypeStr, getRatingLabels } from '@/api_v2/coach_api';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { useOneAtATime } from '@/api_v2/one_at_a_time';
import { Utils } from '@/api_v2/Utils';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { DialogTransparencyLayout } from '@/api_v2/widget/DialogTransparencyLayout';
import { px375 } from '@/api_v2/widget/design375';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import styles from './CoachEvaluate.module.css';

export const NO_MEMBER_RATING = '评价需要会员登录，本应用不支持';

export interface RatingDialogProps {
  coachId: number;
  name: string | null;
  avatar: string | null;
  coachType: number | null;
  memberId: number | null;
  /** The stars chosen, kept by the tab across openings. */
  stars: { count: number };
}

/**
 * The rating dialog: the coach, a comment with ready-made praise, one to five stars. A sent rating waits for
 * "评价成功" and closes with true; a failure keeps what was written.
 */
export function RatingDialog({ coachId, name, avatar, coachType, memberId, stars }: RatingDialogProps) {
  const [comment, setComment] = useState('');
  const [count, setCount] = useState(stars.count);
  const [labels, setLabels] = useState<string[]>([]);
  // One rating per opening: single-flight from the tap through its "评价成功" wait, and none after it was sent.
  const { once, running: sending } = useOneAtATime();
  const sent = useRef(false);
  const onStack = useOnStack();
  useEffect(() => {
    let live = true;
    void getRatingLabels().then((l) => live && setLabels(l));
    return () => {
      live = false;
    };
  }, []);
  const choose = (n: number) => {
    stars.count = n;
    setCount(n);
  };
  const confirm = () =>
    once(async () => {
      if (sent.current) return;
      if (comment === '') return Utils.showError('请输入评语');
      if (count === 0) return Utils.showError('请先打分');
      if (memberId === null) return Utils.showError(NO_MEMBER_RATING);
      try {
        await addClassRating({ memberId, comment, rating: count, coachId });
      } catch {
        // The request layer has said what failed; the comment and stars stay.
        return;
      }
      sent.current = true;
      Utils.showSuccess('评价成功');
      await new Promise((done) => setTimeout(done, 2000));
      // Closed meanwhile ("关闭" or a tap beside it), the dialog has nothing left to close.
      if (!onStack()) return;
      setComment('');
      MRoute.pop(true);
    });
  return (
    <DialogTransparencyLayout
      alignment={{ x: 0, y: 0 }}
      child={
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap inside only hides the keyboard
        <div
          className={styles.dialog}
          role="dialog"
          aria-label="评价教练"
          onClick={(e) => {
            if (!(e.target instanceof HTMLTextAreaElement))
              (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => MRoute.pop()}>
            <CloseOutline />
          </button>
          <div className={styles.coach}>
            <CustomImage
              src={avatar || CustomModel.defaultAvatar}
              type="avatar"
              width={px375(72)}
              height={px375(72)}
            />
            <div>
              <div className={styles.coachName}>{`    ${name ?? ''}`}</div>
              <div className={styles.coachType}>{`    ${getCoachTypeStr(coachType) ?? '未知'}教练`}</div>
            </div>
          </div>
          <div className={styles.label}>我的评语：</div>
          <textarea
            className={styles.field}
            rows={5}
            aria-label="我的评语"
            value={comment}
            onChange={(e) => setComment(e.target.value)}
          />
          <div className={styles.chips}>
            {labels.map((label, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a dictionary may repeat a text
                key={i}
                type="button"
                className={styles.chip}
                onClick={() => setComment((c) => c + label)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={styles.score}>
            <span>评价打分：</span>
            {[0, 1, 2, 3, 4].map((i) => (
              <button
                key={i}
                type="button"
                className={styles.star}
                aria-label={`${i + 1}星`}
                aria-pressed={i < count}
                onClick={() => choose(i + 1)}
              >
                {i < count ? <StarFill color="#ff9f1c" /> : <StarOutline color="#bbb" />}
              </button>
            ))}
          </div>
          <div className={styles.confirm}>
            <IButton text="确认评价" size={BSize.def} disabled={sending} onTap={() => void confirm()} />
          </div>
        </div>
      }
    />
  );
}
