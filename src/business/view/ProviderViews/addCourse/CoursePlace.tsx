import { CloseOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { Utils } from '@/api_v2/Utils';
import { defaultValueAndFocusAtEnd, outlineInput } from '@/business/utils/IUtil';
import { PopupSearchGym } from '@/business/view/widget/PopupSearchGym';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import type { Place } from '@/platform/location';
import { AddHeading } from './AddHeading';
import styles from './cards.module.css';
import { addVenue, LAST_VENUE_TEXT, removeVenue, requestWithPlace, typeVenueAddress } from './course_place';
import { cardCaption } from './numerals';

export interface CoursePlaceProps {
  /** The wizard's current request. */
  request: CourseAddDtoEntity;
  /** Changes whenever the wizard replaces its request. */
  generation: number;
  /** Puts a copy in the wizard's place of the request, so that every step is drawn from it. */
  onReplace: (next: CourseAddDtoEntity) => void;
}

/**
 * The venues the course is taught at, each a name and an address found by a place search in the course's
 * city. Choosing a place fills the venue's codes, names and position and replaces the wizard's request by a
 * copy, so that every step is drawn again from the one object that goes on being edited.
 */
export function CoursePlace({ request, generation, onReplace }: CoursePlaceProps) {
  const [version, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const venues = request.gymInfoList ?? [];
  // The address fields take their text from the venues only when the page is drawn anew, not while typing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks the page's own redraws
  const controllers = useMemo(
    () => venues.map((v) => defaultValueAndFocusAtEnd(v.address ?? '')),
    [request, version, venues.length],
  );

  const report = (index: number) => (place: Place | null, text: string) => {
    if (!place) {
      const venue = request.gymInfoList?.[index];
      if (venue) typeVenueAddress(venue, text);
      return;
    }
    onReplace(requestWithPlace(request, index, place));
  };

  return (
    <StepColumn>
      <AddHeading
        title="设定场地"
        required
        hint="（费用包含在课时里）"
        label="添加场地"
        onAdd={() => {
          addVenue(request);
          rebuild();
        }}
      />
      <div className={styles.body}>
        {venues.map((venue, i) => {
          const caption = cardCaption('场地', i);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are drawn from the list, in its order, on every change
            <section key={`${generation}:${version}:${i}`} className={styles.card} aria-label={caption}>
              <div className={styles.cardHeader}>
                <span>{caption}</span>
                <button
                  type="button"
                  className={styles.close}
                  aria-label={`删除${caption}`}
                  onClick={() => {
                    if (removeVenue(request, i)) rebuild();
                    else Utils.showError(LAST_VENUE_TEXT);
                  }}
                >
                  <CloseOutline />
                </button>
              </div>
              <div className={styles.venueBody}>
                <div className={`${outlineInput} ${styles.nameRow}`}>
                  <span className={styles.prefix}>名称：</span>
                  <input
                    className={styles.input}
                    type="text"
                    aria-label={`${caption}名称`}
                    placeholder="场地名称"
                    defaultValue={venue.gymName ?? ''}
                    onFocus={caretToEnd}
                    onChange={(e) => {
                      const current = request.gymInfoList?.[i];
                      if (current) current.gymName = e.target.value;
                    }}
                  />
                </div>
                <PopupSearchGym
                  decoration={{ hintText: '详细地址（选填）', className: outlineInput }}
                  maxLines={2}
                  city={request.cityName}
                  cityCode={request.cityCode}
                  controller={controllers[i] ?? defaultValueAndFocusAtEnd('')}
                  onSelect={report(i)}
                />
              </div>
            </section>
          );
        })}
      </div>
    </StepColumn>
  );
}
