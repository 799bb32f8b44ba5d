/*
 * Builds the demo video courses, each with its episodes inside it. `video` derives the commission,
 * the episode count and the episode list from a price and a list of titles, and `videos` supplies
 * those for each course. `demoVideoCourses` gives `table` a seed that joins them with the courses
 * from `resaleDemo`.
 */
import { table } from '../../store';
import { demoPictureUrl } from '../demo_pictures';
import { resaleDemo } from '../promoter_views';
import { DEMO_PROVIDER, EPISODE_VIDEO, type ResourceStatus } from './resources';

/** The demo providers' video courses, with their episodes. */

export interface DemoEpisode {
  id: number;
  /**
   * Counts from 0, unlike the last digit of the id: the first episode of 7001 has id 70011 and
   * number 0.
   */
  episodeNo: number;
  episodeTitle: string;
  episodeFee: number;
  episodeUri: string;
}

export interface DemoVideoCourse {
  id: number;
  providerId: number;
  sportsCategoryId: number;
  sportsCategoryName: string;
  name: string;
  introduction: string;
  /**
   * Null only where `extra` says so: 7005 passes a cover name like the others, and the override
   * then replaces the URL made from it.
   */
  coverPhotoUrl: string | null;
  episodePrice: number;
  freeEpisodeNum: number;
  /**
   * A fifth of the episode price, rounded to whole fen: 990 gives 198 and 1250 gives 250.
   */
  episodeReward: number;
  episodeTotal: number;
  distributionMethod: number;
  positiveRateNumber: number;
  positiveRatePercent: number;
  totalRateNumber: number;
  videoStatus: ResourceStatus;
  refuseReason: string | null;
  episodeVoList: DemoEpisode[];
}

/**
 * `extra` is applied after everything else, so a price or episode list given there would not
 * update the commission, fees or total derived from the arguments.
 */
function video(
  id: number,
  name: string,
  introduction: string,
  cover: string,
  sports: [number, string],
  episodePrice: number,
  titles: string[],
  videoStatus: ResourceStatus,
  extra: Partial<DemoVideoCourse> = {},
): DemoVideoCourse {
  // `episodeTotal` and `episodeVoList` both come from `titles`, which keeps them in step. Each
  // episode carries the full course price as its fee, the first included; how many are free is
  // told by `freeEpisodeNum` alone.
  return {
    id,
    providerId: DEMO_PROVIDER,
    sportsCategoryId: sports[0],
    sportsCategoryName: sports[1],
    name,
    introduction,
    coverPhotoUrl: demoPictureUrl(cover),
    episodePrice,
    freeEpisodeNum: 1,
    episodeReward: Math.round(episodePrice / 5),
    episodeTotal: titles.length,
    distributionMethod: 1,
    positiveRateNumber: 15,
    positiveRatePercent: 94,
    totalRateNumber: 16,
    videoStatus,
    refuseReason: null,
    episodeVoList: titles.map((episodeTitle, i) => ({
      id: id * 10 + i + 1,
      episodeNo: i,
      episodeTitle,
      episodeFee: episodePrice,
      episodeUri: EPISODE_VIDEO,
    })),
    ...extra,
  };
}

/**
 * Course 7001 is the one `REVIEWED` ties reviews to, so its id must match there.
 */
function videos(): DemoVideoCourse[] {
  return [
    video(
      7001,
      '居家瑜伽21天',
      '缓解久坐酸痛',
      'video-yoga.svg',
      [5, '瑜伽'],
      990,
      ['呼吸与热身', '站立体式', '放松与冥想'],
      1,
    ),
    video(
      7002,
      '高效燃脂HIIT',
      '每天20分钟燃脂',
      'video-hiit.svg',
      [6, '健身'],
      1290,
      ['入门节奏', '进阶挑战'],
      0,
    ),
    video(
      7003,
      '核心力量训练',
      '练出稳定核心',
      'video-core.svg',
      [6, '健身'],
      1590,
      ['平板支撑', '卷腹组合', '拉伸'],
      2,
      { distributionMethod: 2 },
    ),
    video(
      7004,
      '篮球运球技巧',
      '控球更稳',
      'basketball.svg',
      [1, '篮球'],
      // Priced in fen that are no whole yuan: re-editing it must send the same 1250 back.
      1250,
      ['原地运球', '变向运球'],
      -1,
      {
        refuseReason: '视频含有水印，请更换后重新提交',
      },
    ),
    // A video course without a cover: its card shows the default picture.
    video(7005, '跳绳燃脂入门', '每天十分钟', 'video-core.svg', [6, '健身'], 590, ['基础跳', '花样跳'], 1, {
      coverPhotoUrl: null,
    }),
  ];
}

/** The demo video courses as the stand-in keeps them (changed by what the app writes). */
export const demoVideoCourses = () => table('resources.videos', () => [...videos(), ...resaleDemo.videos()]);
