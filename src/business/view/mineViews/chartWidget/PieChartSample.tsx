/*
 * Draws three counts as a pie with a legend, both following one piece of state: the index of the
 * touched section, or -1 for none. Chart events set it, which gives a new option function and so a
 * redraw, while the legend restyles in the same render.
 */
import { useCallback, useMemo, useState } from 'react';
import { Constants } from '@/business/utils/Constants';
import { EChart } from './EChart';
import { Indicator } from './Indicator';
import styles from './PieChartSample.module.css';
import { legendStyle, PIE_KINDS, pieChartOption } from './pie_chart';

/**
 * Three counts (course, video, venue) as a pie of shares over its legend. A finger on a section (or a pointer
 * over it) marks it and its legend entry until it lifts or leaves.
 */
export function PieChartSample({ values }: { values: readonly [number, number, number] }) {
  const [touched, setTouched] = useState(-1);
  const option = useCallback(
    (width: number, height: number) =>
      pieChartOption(values, touched, width, height, Constants.numberFontFamily),
    [values, touched],
  );
  // Kept the same object across renders, because the chart takes its listeners off and puts them
  // on again whenever this changes.
  const events = useMemo(
    () => ({
      // Each section is its own series, with the section as item 0 and the unpainted rest as item
      // 1. Series 1, item 0 marks section 1; item 1 of any series marks none.
      mouseover: (e: { seriesIndex?: number; dataIndex?: number }) =>
        setTouched(e.dataIndex === 0 && e.seriesIndex !== undefined ? e.seriesIndex : -1),
      mouseout: () => setTouched(-1),
      globalout: () => setTouched(-1),
    }),
    [],
  );
  const release = () => setTouched(-1);
  return (
    <div className={styles.column}>
      <div className={styles.pie} onPointerUp={release} onPointerCancel={release} onTouchEnd={release}>
        <EChart
          className={styles.chart}
          option={option}
          events={events}
          label={PIE_KINDS.map((k, i) => `${k.text}${values[i]}`).join('，')}
        />
      </div>
      <div className={styles.legend}>
        {PIE_KINDS.map((kind, i) => {
          const look = legendStyle(i, touched);
          return (
            <Indicator
              key={kind.text}
              color={kind.dotColor}
              text={kind.text}
              size={look.dot}
              textColor={look.textColor}
            />
          );
        })}
      </div>
    </div>
  );
}
