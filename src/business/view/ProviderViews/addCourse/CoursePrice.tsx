/*
 * Draws the price step of the course wizard: a class price field, then one card per package with
 * its paid hours, free hours and total. What is typed goes through `edit` into the request, where
 * the functions of `course_price` set the hours or price and work out the totals, and the cards
 * are drawn again from the request. The hour cells show what the package holds, while the price
 * field keeps its own text until `generation` changes.
 */
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import type { CoursePackageAddDtoEntity } from '@/api_v2/Model/course/course_package_add_dto_entity';
import { u } from '@/api_v2/widget/AppColumn';
import { Constants } from '@/business/utils/Constants';
import { inputPriceDef, outlineInput } from '@/business/utils/IUtil';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import type { WizardStepProps } from '../publishing/WizardFlow';
import { AddHeading } from './AddHeading';
import styles from './cards.module.css';
import {
  addPackage,
  CLASS_PRICE_MAX_LENGTH,
  HOURS_MAX_LENGTH,
  type HoursKind,
  removePackage,
  setClassPrice,
  setPackageHours,
  totalFigure,
} from './course_price';
import { NumberedCard } from './NumberedCard';
import { cardCaption } from './numerals';

/**
 * A controlled input: the typed text goes up through `onChange`, and only what the package then
 * holds comes back down as `value`. A typed "1.5" is no whole number, so the package holds null
 * and the cell turns blank.
 */
function HoursCell({
  caption,
  value,
  label,
  onChange,
}: {
  caption: string;
  /**
   * Null while no whole number has been entered.
   */
  value: number | null;
  label: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellCaption}>{caption}</span>
      <span className={styles.cellValue}>
        <input
          className={styles.hours}
          style={{ fontFamily: Constants.numberFontFamily }}
          type="text"
          inputMode="numeric"
          aria-label={label}
          placeholder="0"
          maxLength={HOURS_MAX_LENGTH}
          // Drawn from the package on every change: 0 shows as the hint, a text that is no count as nothing.
          value={inputPriceDef(value)}
          onFocus={caretToEnd}
          onChange={(e) => onChange(e.target.value)}
        />
        <span className={styles.hoursUnit}>节</span>
      </span>
    </div>
  );
}

/**
 * The total is display only; it changes when the paid hours or the class price are edited. The
 * longest case, 999 hours at 9999 yuan, is 9989001: seven digits, so it is drawn at size 26 with
 * spacing -2.
 */
function TotalCell({ payPrice }: { payPrice: number | null }) {
  const figure = totalFigure(payPrice);
  return (
    <div className={styles.cell}>
      <span className={styles.cellCaption}>套餐总价</span>
      <span
        className={styles.total}
        data-testid="package-total"
        style={{
          fontFamily: Constants.numberFontFamily,
          fontSize: u(figure.fontSize),
          letterSpacing: figure.letterSpacing,
        }}
      >
        {figure.text}
      </span>
    </div>
  );
}

/**
 * The course's price per class hour and its packages: paid plus free class hours, each package's total the
 * paid hours times the class price, drawn again as either is typed.
 */
export function CoursePrice({ request, generation, edit }: WizardStepProps<CourseAddDtoEntity>) {
  // A request without a list is drawn like an empty one; the list itself is first made by
  // `addPackage`.
  const packages = request.packageGroupList ?? [];

  // `setPackageHours` writes into `pkg` itself and takes only the class price from `r`, so `pkg`
  // must be an object out of the list of the request being edited, as those mapped below are.
  const hours = (pkg: CoursePackageAddDtoEntity, kind: HoursKind) => (text: string) => {
    edit((r) => setPackageHours(r, pkg, kind, text));
  };

  return (
    <StepColumn>
      <RequiredTitle title="填写单次课时价格" required />
      <div className={`${styles.body} ${styles.unitRow}`}>
        <div className={outlineInput}>
          <input
            // Not drawn again while typing: only a replaced request puts its price into the field.
            key={generation}
            className={styles.input}
            type="text"
            inputMode="numeric"
            aria-label="单次课时价格"
            maxLength={CLASS_PRICE_MAX_LENGTH}
            defaultValue={inputPriceDef(request.classPrice)}
            onFocus={caretToEnd}
            onChange={(e) => {
              const text = e.target.value;
              // Also recomputes the total of every package. An emptied field stores 0, so the
              // totals fall to 0 while the field itself stays blank.
              edit((r) => setClassPrice(r, text));
            }}
          />
        </div>
        <span className={styles.unit}>元/课时</span>
      </div>
      <AddHeading
        title="设定套餐"
        label="添加套餐"
        onAdd={() => {
          // No request for a replacement is passed here: the new card's inputs take their values
          // from the list, and the price field keeps its text because `generation` is its key.
          edit(addPackage);
        }}
      />
      <div className={styles.body}>
        {packages.length === 0 ? (
          <div className={styles.emptyBox}>请添加套餐</div>
        ) : (
          packages.map((pkg, i) => {
            // The caption also starts the labels of the two hour inputs, which keeps them distinct
            // between cards.
            const caption = cardCaption('套餐', i);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards are drawn from the list, in its order, on every change
              <NumberedCard key={i} caption={caption} onRemove={() => edit((r) => removePackage(r, i))}>
                <div className={styles.packageRow}>
                  <HoursCell
                    caption="正式课时"
                    label={`${caption}正式课时`}
                    value={pkg.classNumber}
                    onChange={hours(pkg, 'courseCount')}
                  />
                  <span className={styles.sign}>+</span>
                  <HoursCell
                    caption="赠送课时"
                    label={`${caption}赠送课时`}
                    value={pkg.freeClassNumber}
                    onChange={hours(pkg, 'courseCountFree')}
                  />
                  <span className={styles.sign}>=</span>
                  <TotalCell payPrice={pkg.payPrice} />
                </div>
              </NumberedCard>
            );
          })
        )}
      </div>
    </StepColumn>
  );
}
