import { type ReactNode, useEffect, useState } from 'react';
import { getCoachAllGym } from '@/api_v2/coach_api';
import { LogUtil } from '@/api_v2/LogUtil';
import type { RecordDataEntity } from '@/api_v2/Model/base/record_data_entity';
import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import { GymAvailableVoEntity } from '@/api_v2/Model/gym/gym_available_vo_entity';
import styles from './CoachInfoPage.module.css';
import { GymItem } from './GymItem';

/** The ages a coach teaches, from the profile's JSON list: each "ageName" in order, joined with "、". */
export function teachingAges(teachingAge: string | null | undefined): string {
  let list: unknown;
  try {
    list = JSON.parse(teachingAge ?? '');
  } catch {
    return '';
  }
  if (!Array.isArray(list)) return '';
  return list
    .map((e) => (e && typeof e === 'object' ? (e as { ageName?: unknown }).ageName : undefined))
    .filter((name): name is string => typeof name === 'string')
    .join('、');
}

export interface InfoSection {
  title: string;
  content: ReactNode;
}

/** The sections from the profile, in order; the venues come after them once loaded. */
export function infoSections(intro: CoachIntroductionEntity): InfoSection[] {
  const sections: InfoSection[] = [{ title: '授课年龄', content: teachingAges(intro.teachingAge) }];
  if (intro.content) sections.push({ title: '教练介绍', content: intro.content });
  if (intro.courseIntroduction) sections.push({ title: '课程简介', content: intro.courseIntroduction });
  return sections;
}

/** The venues worth a box: none when the page counts none, whatever rows came. */
export function shownVenues(page: { total: number | null; records: readonly unknown[] | null } | null) {
  const rows = page && (page.total ?? 0) > 0 ? (page.records ?? []) : [];
  return rows.filter((row): row is GymAvailableVoEntity => row instanceof GymAvailableVoEntity);
}

function InfoBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.box} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.bar} />
      <div className={styles.content}>{children}</div>
    </section>
  );
}

/**
 * The coach space's "简介" tab: ages, introductions and the venues the coach teaches at, loaded once: `venues` is
 * their page when the space asked for it already, with its own requests.
 */
export function CoachInfoPage({
  intro,
  venues: asked,
}: {
  intro: CoachIntroductionEntity;
  venues?: Promise<RecordDataEntity>;
}) {
  const [venues, setVenues] = useState<readonly GymAvailableVoEntity[]>([]);
  const coachId = intro.coachId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the venues of the coach the tab was made for, once
  useEffect(() => {
    if (coachId === null) return;
    let live = true;
    (asked ?? getCoachAllGym(coachId)).then(
      (page) => live && setVenues(shownVenues(page)),
      (error: unknown) => LogUtil.d(`the coach's venues: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [coachId]);
  return (
    <div className={styles.page} data-testid="coach-info">
      {infoSections(intro).map((section) => (
        <InfoBox key={section.title} title={section.title}>
          {section.content}
        </InfoBox>
      ))}
      {venues.length > 0 ? (
        <InfoBox title="授课场地">
          <div className={styles.gyms}>
            {venues.map((gym, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: venues may come without an id
              <GymItem key={`${gym.gymId}-${i}`} gym={gym} />
            ))}
          </div>
        </InfoBox>
      ) : null}
    </div>
  );
}
