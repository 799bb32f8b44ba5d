import { useCallback } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { Constants } from '@/business/utils/Constants';
import styles from './BarChartSample.module.css';
import { barChartOption } from './bar_chart';
import { EChart } from './EChart';

/** A store's visits per time slot as bars on a white card, 1.4 times as wide as high; it reacts to no touch. */
export function BarChartSample({ labels, counts }: { labels: readonly string[]; counts: readonly number[] }) {
  const option = useCallback(
    () => barChartOption(labels, counts, MRoute.mw / DESIGN_WIDTH || 1, Constants.numberFontFamily),
    [labels, counts],
  );
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <EChart className={styles.chart} option={option} label={`访问量：${counts.join('，')}`} />
      </div>
    </div>
  );
}
