import { useMemo } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { Utils } from '@/api_v2/Utils';
import { defaultValueAndFocusAtEnd, outlineInput } from '@/business/utils/IUtil';
import { PopupSearchGym } from '@/business/view/widget/PopupSearchGym';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import type { Place } from '@/platform/location';
import type { WizardStepProps } from '../publishing/WizardFlow';
import { AddHeading } from './AddHeading';
import styles from './cards.module.css';
import { addVenue, LAST_VENUE_TEXT, placeVenue, removeVenue, typeVenueAddress } from './course_place';
import { NumberedCard } from './NumberedCard';
import { cardCaption } from './numerals';

/**
 * The venues the course is taught at, each a name and an address found by a place search in the course's
 * city. Choosing a place fills the venue's codes, names and position, and the cards are made again from the
 * request, as they are when a venue is added or removed.
 */
export function CoursePlace({ request, generation, edit }: WizardStepProps<CourseAddDtoEntity>) {
  const venues = request.gymInfoList ?? [];
  // The address fields take their text from the venues only when the page is drawn anew, not while typing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `generation` marks the fields made anew
  const controllers = useMemo(
    () => venues.map((v) => defaultValueAndFocusAtEnd(v.address ?? '')),
    [request, generation, venues.length],
  );

  const report = (index: number) => (place: Place | null, text: string) => {
    if (!place) {
      edit((r) => {
        const venue = r.gymInfoList?.[index];
        if (venue) typeVenueAddress(venue, text);
      });
      return;
    }
    edit((r) => placeVenue(r, index, place), true);
  };

  return (
    <StepColumn>
      <AddHeading
        title="设定场地"
        required
        hint="（费用包含在课时里）"
        label="添加场地"
        onAdd={() => {
          edit(addVenue, true);
        }}
      />
      <div className={styles.body}>
        {venues.map((venue, i) => {
          const caption = cardCaption('场地', i);
          return (
            <NumberedCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards are drawn from the list, in its order, on every change
              key={`${generation}:${i}`}
              caption={caption}
              onRemove={() => {
                if ((request.gymInfoList?.length ?? 0) > 1) edit((r) => removeVenue(r, i), true);
                else Utils.showError(LAST_VENUE_TEXT);
              }}
            >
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
                      const name = e.target.value;
                      edit((r) => {
                        const current = r.gymInfoList?.[i];
                        if (current) current.gymName = name;
                      });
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
            </NumberedCard>
          );
        })}
      </div>
    </StepColumn>
  );
}
