/*
 * Loads a coach's profile and venues in two independent requests, and lets the visitor either tap
 * to call or choose a free time range for a call back. The wheels turn a choice into a Date of the
 * current day, kept as start or end in the page's state. Sending checks that range first and then
 * asks for confirmation. Both contact ways end in a message that a member is needed, so neither
 * sends a request from here.
 */
import { Picker } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { CustomDialog } from '@/api_v2/CustomDialog';
import { CustomModel } from '@/api_v2/CustomModel';
import { getCoachAllGym, getCoachIntroduction, getCoachTypeStr } from '@/api_v2/coach_api';
import { LogUtil } from '@/api_v2/LogUtil';
import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import type { GymAvailableVoEntity } from '@/api_v2/Model/gym/gym_available_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { BarPage } from '@/api_v2/widget/BarPage';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { d375, px375 } from '@/api_v2/widget/design375';
import { FollowedButtonCoach } from '@/api_v2/widget/FollowedButtonCoach';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { IRadioBox } from '@/api_v2/widget/IRadioBox';
import { WhiteBox } from '@/api_v2/widget/WhiteBox';
import { shownVenues } from './CoachInfoPage';
import styles from './CoachPage.module.css';
import { callBackProblem, NO_MEMBER_BOOKING, NO_MEMBER_CALL, timeLabel, todayAt } from './CoachPageFlow';
import { GymItem } from './GymItem';
import { useCoachTypes } from './use_coach_types';

/**
 * Pads the wheel labels only; the values stay unpadded, so hour 8 is labelled "08时" with the value
 * "8".
 */
const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: `${pad(h)}时`, value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: `${pad(m)}分`, value: String(m) }));

/** Asks a time of the current day on the hour and minute wheels, starting at the current time; null when cancelled. */
async function pickTime(): Promise<Date | null> {
  // Read at each opening, so the wheels start at the present time: at 09:05 the defaults are "9"
  // and "5".
  const start = new Date();
  // The defaults must be strings written like the column values, without a leading zero, or the
  // wheels would find no matching entry.
  const value = await Picker.prompt({
    columns: [HOURS, MINUTES],
    defaultValue: [String(start.getHours()), String(start.getMinutes())],
    confirmText: '确定',
    cancelText: '取消',
  });
  // The prompt resolves to null when it is cancelled.
  if (!value) return null;
  // Seconds and milliseconds become zero here, so choosing the same hour and minute for both ends
  // gives equal times, which the range check accepts.
  return todayAt(Number(value[0]), Number(value[1]));
}

function SectionTitle({ text }: { text: string }) {
  return <h3 className={styles.sectionTitle}>{text}</h3>;
}

/** The trial-class page of one coach: the coach, the venues, and calling him or asking him to call back. */
export function CoachPage({ coachId }: { coachId: number }) {
  useCoachTypes();
  const [intro, setIntro] = useState<CoachIntroductionEntity | null>(null);
  const [venues, setVenues] = useState<readonly GymAvailableVoEntity[]>([]);
  // True shows the calling way, false the call-back way with its two time buttons.
  const [callMode, setCallMode] = useState(true);
  // Both times live in the page and not in the time buttons, so they outlast a switch to calling
  // and back, which unmounts those buttons.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect: after an unmount or a change of coachId, answers still
    // under way are dropped and cannot overwrite the state of the coach now shown.
    let live = true;
    // The two requests do not wait for each other, and a failure of one is logged and leaves the
    // other's part of the page working. Failed venues keep the list as it was, which at first is
    // empty and reads "暂无场地信息".
    getCoachAllGym(coachId).then(
      (page) => live && setVenues(shownVenues(page)),
      (error: unknown) => LogUtil.d(`the coach's venues: ${String(error)}`),
    );
    getCoachIntroduction(coachId).then(
      (i) => live && setIntro(i),
      (error: unknown) => LogUtil.d(`the coach's profile: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [coachId]);

  // Fills one end of the range. A cancelled picker returns before the setter, so a time chosen
  // earlier stays. The order of the two ends is not checked here but on sending, so they can be
  // chosen in either order.
  const choose = async (which: 'start' | 'end') => {
    const time = await pickTime();
    if (!time) return;
    LogUtil.d(`confirm ${time.toISOString()}`);
    (which === 'start' ? setStart : setEnd)(time);
  };

  // Goes from the range check to the confirmation to the member message. Leaving the dialog
  // without confirming ends it silently.
  const send = async () => {
    const problem = callBackProblem(start, end);
    // Returns before the dialog opens, so the visitor confirms nothing while a time is missing or
    // the range runs backwards, such as 18:00 to 08:00.
    if (problem) return Utils.showError(problem);
    const confirmed = await CustomDialog.showConfirmDialog({
      confirm: '发送',
      contentWidget: (
        <div className={styles.confirmBox}>
          <div className={styles.confirmTitle}>* 提示</div>
          <div className={styles.confirmText}>Korvane将通过短信通知教练与您取得联系，确定请点击发送</div>
          <div className={styles.confirmRule} />
          <div className={styles.tip}>
            <span className={styles.tipMark}>* </span>
            小贴士：用Korvane购买教练团课、私教课由第三方监管银行担保课程随时可退
          </div>
        </div>
      ),
    });
    // This app holds no member for the coach to call back.
    if (confirmed) Utils.showError(NO_MEMBER_BOOKING);
  };

  // False both while the profile loads, when the optional chain gives undefined, and for a profile
  // whose coachId is null; an id of 0 counts as known. It gates the avatar's openTag and the
  // follow button, which needs a real id.
  const known = intro?.coachId !== null && intro?.coachId !== undefined;
  // Uses the same 60 or 91 as the height of the head below; change them together to keep the
  // avatar as tall as its row.
  const avatarSide = px375(MRoute.isPad ? 60 : 91);
  return (
    <BarPage title="预约体验课">
      <div className={styles.page}>
        <div
          className={styles.head}
          style={{ height: d375(MRoute.isPad ? 60 : 91) }}
          data-testid="coach-head"
        >
          <CustomImage
            src={intro?.avatar ?? ''}
            type="avatar"
            width={avatarSide}
            height={avatarSide}
            openTag={known ? intro?.avatar || CustomModel.defaultAvatar : undefined}
          />
          <div className={styles.who}>
            <div className={styles.name}>{intro?.name ?? '**'}</div>
            <div className={styles.type}>{`${getCoachTypeStr(intro?.coachType) ?? '未知'}教练`}</div>
          </div>
          {known && CustomModel.appKind === 2 && intro?.coachId !== null && intro ? (
            <FollowedButtonCoach coachId={intro.coachId} followed={intro.followed === 1} />
          ) : null}
        </div>
        <SectionTitle text=" 教练所在场地" />
        <div className={styles.venues}>
          <WhiteBox padding={10}>
            {venues.length === 0 ? (
              <div className={styles.noVenue}>暂无场地信息</div>
            ) : (
              <div className={styles.venueList}>
                {venues.map((gym, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: venues may come without an id
                  <GymItem key={`${gym.gymId}-${i}`} gym={gym} />
                ))}
              </div>
            )}
          </WhiteBox>
        </div>
        <SectionTitle text=" 联系教练" />
        <div className={styles.contact}>
          <button
            type="button"
            className={styles.option}
            onClick={() => setCallMode(true)}
            aria-pressed={callMode}
          >
            <IRadioBox size={MRoute.isPad ? 12 : 18} checked={callMode} active={callMode} />
            {'  我联系教练并拨打电话'}
          </button>
          <button
            type="button"
            className={styles.option}
            onClick={() => setCallMode(false)}
            aria-pressed={!callMode}
          >
            <IRadioBox size={MRoute.isPad ? 12 : 18} checked={!callMode} active={!callMode} />
            {'  请教练联系我（选择您的空闲时间段）'}
          </button>
          {callMode ? null : (
            <div className={styles.times} data-testid="time-range">
              <button
                type="button"
                className={styles.time}
                aria-label="开始时间"
                onClick={() => void choose('start')}
              >
                {timeLabel(start)}
              </button>
              <span className={styles.timeRule} />
              <button
                type="button"
                className={styles.time}
                aria-label="结束时间"
                onClick={() => void choose('end')}
              >
                {timeLabel(end)}
              </button>
            </div>
          )}
          <div className={styles.action} key={callMode ? 'call' : 'send'}>
            <IButton
              size={BSize.def}
              text={callMode ? '拨打教练电话' : '发送'}
              onTap={() => (callMode ? Utils.showError(NO_MEMBER_CALL) : void send())}
            />
          </div>
        </div>
      </div>
    </BarPage>
  );
}
