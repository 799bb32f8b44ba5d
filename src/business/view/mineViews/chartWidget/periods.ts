import { atom, type WritableAtom } from 'nanostores';
import { Api, type ChartDay } from '@/business/utils/Api';

/** The visit periods both centres offer over their charts, in button order. */
export const PERIODS: readonly { readonly text: string; readonly day: ChartDay }[] = [
  { text: '今日访问', day: 1 },
  { text: '最近一周', day: 7 },
  { text: '最近一月', day: 30 },
];

/**
 * The period buttons' choice. A tap selects at once and loads the period's chart; when that load fails the
 * choice goes back to the period whose chart is on screen, so the buttons never name another chart than shown.
 */
export class PeriodChoice {
  readonly index: WritableAtom<number> = atom(0);
  private shown = 0;
  private asked = 0;

  constructor(
    private readonly load: (day: ChartDay) => Promise<void> = (day) => Api.getChartCount({ day }),
  ) {}

  async choose(index: number): Promise<void> {
    const ticket = ++this.asked;
    this.index.set(index);
    try {
      await this.load(PERIODS[index].day);
      if (ticket === this.asked) this.shown = index;
    } catch {
      if (ticket === this.asked) this.index.set(this.shown);
    }
  }
}
