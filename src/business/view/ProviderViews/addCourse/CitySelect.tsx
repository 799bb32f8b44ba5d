import { useStore } from '@nanostores/react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { type CSSProperties, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { cityCodeJson } from '@/api_v2/cityCodeJson';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import { Api } from '@/business/utils/Api';
import { completeLocationDistrict } from '@/business/utils/location';
import { GridViewTemplate } from '@/business/view/widget/GridViewTemplate';
import type { WizardStepProps } from '../publishing/WizardFlow';
import {
  type CityEntry,
  type CitySection,
  citySections,
  highlightedEntry,
  locatedCity,
  sectionsUpTo,
} from './city_sections';
import styles from './steps.module.css';

function SectionTitle({ sectionKey }: { sectionKey: string }) {
  if (sectionKey === 'location') {
    return (
      <div className={styles.sectionTitle}>
        <EnvironmentOutline /> 定位城市
      </div>
    );
  }
  return <div className={styles.sectionTitle}>{` ${sectionKey === 'hot' ? '热门城市' : sectionKey}`}</div>;
}

/** The chips drawn with the step's first frame (more than a screenful), then in each later task. */
const FIRST_CHIPS = 30;
const LATER_CHIPS = 36;

/**
 * The course's city: chips of the located city, the hot cities and every city by letter. The sections are made
 * from the city table, drawn again when the table or the device location comes; a tap writes the city into
 * the request.
 */
export function CitySelect({ request, edit }: WizardStepProps<CourseAddDtoEntity>) {
  const table = useStore(cityCodeJson);
  const location = useStore(Api.location);
  const located = locatedCity(location);
  const locatedCode = located?.code ?? null;
  const locatedName = located?.name ?? null;

  // A fix without its district (a browser's) gets it here, so that the located city can be offered.
  useEffect(() => {
    if (location && !location.adCode) void completeLocationDistrict();
  }, [location]);

  const sections: CitySection[] = useMemo(
    () => citySections(table, locatedCode === null ? null : { code: locatedCode, name: locatedName }),
    [table, locatedCode, locatedName],
  );
  // The sections below the first screenful are drawn after the first frame, a few at a time, so that no task
  // builds all of the several hundred chips at once.
  const [drawnUpTo, setDrawnUpTo] = useState(0);
  const shown = Math.max(drawnUpTo, sectionsUpTo(sections, 0, FIRST_CHIPS));
  useEffect(() => {
    if (shown >= sections.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows what is drawn so far has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawnUpTo(sectionsUpTo(sections, shown, LATER_CHIPS)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [sections, shown]);

  // A tap marks the chip tapped; new sections mark the request's city again.
  const [tapped, setTapped] = useState<{ sections: CitySection[]; entry: CityEntry } | null>(null);
  const highlight =
    tapped?.sections === sections ? tapped.entry : highlightedEntry(sections, request.cityCode);

  const tap = (section: CitySection, index: number) => {
    const entry = section.entries[index];
    if (!entry) return;
    edit((r) => {
      r.cityCode = entry.code;
      r.cityName = entry.name;
    });
    setTapped({ sections, entry });
  };
  // The sections hold a callback that stays the same, so that a tap draws again only the sections it marks.
  const latestTap = useRef(tap);
  latestTap.current = tap;
  const onTap = useCallback((section: CitySection, index: number) => latestTap.current(section, index), []);

  return (
    <div style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(100)})` }}>
      {sections.map((section, i) =>
        i < shown ? (
          <CitySectionView
            key={section.key}
            section={section}
            marked={highlight && highlight.py === section.key ? highlight.name : undefined}
            onTap={onTap}
          />
        ) : (
          <div key={section.key} className={styles.cityPending} style={rowsOf(section)} />
        ),
      )}
    </div>
  );
}

/** The rows of a section's chips, for the style sheet to reserve their room. */
const rowsOf = (section: CitySection) =>
  ({ '--rows': Math.ceil(section.entries.length / 3) }) as CSSProperties;

/**
 * One section: its title over its chips. A section off screen is laid out and painted only when it scrolls near,
 * in the room its rows will take, so that the step's first frame draws the few sections it shows.
 */
const CitySectionView = memo(function CitySectionView({
  section,
  marked,
  onTap,
}: {
  section: CitySection;
  /** The name of the chip marked in this section; undefined for none. */
  marked: string | null | undefined;
  onTap: (section: CitySection, index: number) => void;
}) {
  const labels = useMemo(() => section.entries.map((e) => e.name), [section]);
  return (
    <div data-section={section.key} className={styles.citySection} style={rowsOf(section)}>
      <SectionTitle sectionKey={section.key} />
      <GridViewTemplate
        labels={labels}
        selected={marked === undefined ? [] : [marked]}
        onTap={(i) => onTap(section, i)}
      />
    </div>
  );
});
