import { useStore } from '@nanostores/react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import { cityCodeJson } from '@/api_v2/cityCodeJson';
import { LogUtil } from '@/api_v2/LogUtil';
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
  firstLetter,
  highlightedEntry,
  locatedCity,
} from './city_sections';
import styles from './steps.module.css';

type LetterOf = (name: string) => string;

/** The pinyin converter is fetched with the step that needs it. */
async function loadLetterOf(): Promise<LetterOf> {
  const { pinyin } = await import('pinyin-pro');
  return (name) => firstLetter(pinyin(name, { pattern: 'first', toneType: 'none' }));
}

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

/**
 * The course's city: chips of the located city, the hot cities and every city by letter. The sections are made
 * from the city table, drawn again when the table or the device location comes; a tap writes the city into
 * the request.
 */
export function CitySelect({ request, edit }: WizardStepProps<CourseAddDtoEntity>) {
  const table = useStore(cityCodeJson);
  const location = useStore(Api.location);
  const [letterOf, setLetterOf] = useState<LetterOf | null>(null);
  const located = locatedCity(location);
  const locatedCode = located?.code ?? null;
  const locatedName = located?.name ?? null;

  // A fix without its district (a browser's) gets it here, so that the located city can be offered.
  useEffect(() => {
    if (location && !location.adCode) void completeLocationDistrict();
  }, [location]);

  useEffect(() => {
    let live = true;
    loadLetterOf().then(
      (fn) => {
        if (live) setLetterOf(() => fn);
      },
      (error: unknown) => LogUtil.d(`pinyin converter failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const sections: CitySection[] = useMemo(
    () =>
      letterOf
        ? citySections(
            table,
            locatedCode === null ? null : { code: locatedCode, name: locatedName },
            letterOf,
          )
        : [],
    [table, locatedCode, locatedName, letterOf],
  );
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

  return (
    <div style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(100)})` }}>
      {sections.map((section) => (
        <div key={section.key} data-section={section.key}>
          <SectionTitle sectionKey={section.key} />
          <GridViewTemplate
            labels={section.entries.map((e) => e.name)}
            selected={highlight && highlight.py === section.key ? [highlight.name] : []}
            onTap={(i) => tap(section, i)}
          />
        </div>
      ))}
    </div>
  );
}
