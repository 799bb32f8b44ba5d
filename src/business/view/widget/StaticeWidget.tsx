import type { ReactElement } from 'react';
import type { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { Utils } from '@/api_v2/Utils';
import { ScaleDownText } from '@/api_v2/widget/ScaleDownText';
import { Constants } from '@/business/utils/Constants';
import { inputPriceDef } from '@/business/utils/IUtil';
import styles from './StaticeWidget.module.css';

export interface VideoPriceItemOptions {
  /** The wizard's request object: a tap without `onTap` moves the count of leading free episodes. */
  courseDto?: VideoCourseDtoEntity | null;
  /** The detail record, whose price the tile shows when no request object gives one. */
  courseVo?: VideoCourseDetailVoEntity | null;
  /** The detail page's action (play the episode); when given, a tap does only this. */
  onTap?: (() => void) | null;
}

/** The big numeral behind a tile: the episode number's last two digits, so episode 100 shows "00". */
export function episodeNumeral(index: number): string {
  return `0${index + 1}`.slice(-2);
}

/** The price a tile shows: "0" when the episode is free, else the episode price cut to whole yuan. */
export function episodePriceText(
  free: boolean,
  { courseDto, courseVo }: Pick<VideoPriceItemOptions, 'courseDto' | 'courseVo'>,
): string {
  if (free) return '0';
  const price = courseDto?.episodePrice ?? courseVo?.episodePrice ?? 0;
  return inputPriceDef(Math.trunc(price), { hint: '0' });
}

/**
 * A tap on an episode tile. With `onTap` it only calls that. Otherwise, in the wizard, a free (selected) tile
 * makes the last free episode paid and a paid tile the first paid episode free, keeping at least one paid;
 * then the wizard redraws its tiles.
 */
export function tapEpisodeTile(
  selected: boolean,
  rebuild: () => void,
  { courseDto, onTap }: Pick<VideoPriceItemOptions, 'courseDto' | 'onTap'>,
): void {
  if (onTap) {
    onTap();
    return;
  }
  if (!courseDto) return;
  const free = courseDto.freeEpisodeNum ?? 0;
  if (selected) {
    courseDto.freeEpisodeNum = Math.max(0, free - 1);
  } else if (free < (courseDto.episodeList?.length ?? 0) - 1) {
    courseDto.freeEpisodeNum = free + 1;
  } else {
    Utils.showError('不能全部免费');
  }
  rebuild();
}

/** Builders of the video course's episode tiles. */
export class StaticeWidget {
  /**
   * The tile of episode `index` (from 0): "第n集" over a large numeral and the price. The caller sizes it.
   * Selected tiles are drawn on the accent colour.
   */
  static videoPriceItem(
    index: number,
    rebuild: () => void,
    selected: boolean,
    free: boolean,
    { courseDto, courseVo, onTap }: VideoPriceItemOptions = {},
  ): ReactElement {
    const figures = { fontFamily: Constants.numberFontFamily };
    return (
      <button
        type="button"
        className={`${styles.tile} ${selected ? styles.selected : ''}`}
        aria-pressed={selected}
        data-testid="episode-tile"
        onClick={() => tapEpisodeTile(selected, rebuild, { courseDto, onTap })}
      >
        <span className={styles.numeral} style={figures} aria-hidden="true">
          {episodeNumeral(index)}
        </span>
        <span className={styles.label}>{`第${index + 1}集`}</span>
        <ScaleDownText align="center" className={styles.price}>
          {'  ￥'}
          <span className={styles.amount} style={figures}>
            {episodePriceText(free, { courseDto, courseVo })}
          </span>
          {'  '}
        </ScaleDownText>
      </button>
    );
  }
}
