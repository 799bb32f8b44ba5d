import type { GymPhotosHolder } from '@/api_v2/Model/gym/gym_conversions';
import { fenToYuanOrNull } from '@/api_v2/money';
import { defaultPictures } from '@/api_v2/widget/CustomImage';
import { getThumb } from '@/business/utils/IUtil';
import type { CardInfo } from './ImageTitlePriceItem';

/*
 * What a resource card shows of a list row, amounts turned from fen into yuan (a missing one stays missing):
 * the provider's own lists, the resale lists and the search all show their rows through these.
 */

const picture = (address: string | null) => (address ? address : defaultPictures.image);

interface CourseRow {
  courseName: string | null;
  coverPhotoUri: string | null;
  classPrice: number | null;
  rewardDisplay: number | null;
}

interface GymRow {
  gymName: string | null;
  displayMinPackagePrice: number | null;
  displayMaxReward: number | null;
}

interface VideoRow {
  name: string | null;
  coverPhotoUrl: string | null;
  episodePrice: number | null;
  episodeReward: number | null;
}

/** A course card: its cover, else the default picture. */
export function courseCard(row: CourseRow): CardInfo {
  return {
    title: row.courseName,
    thumb: picture(row.coverPhotoUri),
    price: fenToYuanOrNull(row.classPrice),
    commission: fenToYuanOrNull(row.rewardDisplay),
  };
}

/** The card of the venue at `index` of a list: its first photo, else the default picture. */
export function placeCard<T extends GymRow & GymPhotosHolder>(rows: readonly T[], index: number): CardInfo {
  const row = rows[index];
  return {
    title: row.gymName,
    thumb: getThumb(rows, index),
    price: fenToYuanOrNull(row.displayMinPackagePrice),
    commission: fenToYuanOrNull(row.displayMaxReward),
  };
}

/** A video course card: its cover, else the default picture. */
export function videoCard(row: VideoRow): CardInfo {
  return {
    title: row.name,
    thumb: picture(row.coverPhotoUrl),
    price: fenToYuanOrNull(row.episodePrice),
    commission: fenToYuanOrNull(row.episodeReward),
  };
}
