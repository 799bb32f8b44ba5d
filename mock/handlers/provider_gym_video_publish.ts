import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { type DemoGym, demoGyms } from '../data/provider_views/venues';
import {
  type DemoEpisode,
  type DemoVideoCourse,
  demoVideoCourses,
} from '../data/provider_views/video_courses';
import {
  type Body,
  badAmount,
  badMedia,
  int,
  list,
  orNull,
  type Publishable,
  text,
} from './provider_publish';

/** What the stand-in checks of a published venue or video course, as it checks a course. */

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The photo list of a venue body, which the server takes as JSON text; null when it is anything else. */
function photoList(v: unknown): unknown[] | null {
  if (typeof v !== 'string') return null;
  try {
    const photos: unknown = JSON.parse(v);
    return Array.isArray(photos) ? photos : null;
  } catch {
    return null;
  }
}

/** The options a venue offers: those of a known kind. */
const offered = (body: Body) =>
  list(body.gymPackageList).filter(
    (o) => o.categoryType === 1 || o.categoryType === 2 || o.categoryType === 3,
  );

/** Why a venue body cannot be kept, as the merchant reads it; null when it can. */
function gymBodyProblem(body: Body): string | null {
  if (typeof body.gymName !== 'string' || body.gymName === '') return '场地信息不完整';
  const photos = photoList(body.gymPhotos);
  if (photos === null) return '场地图片格式有误';
  const options = offered(body);
  if (options.length === 0 || options.length !== list(body.gymPackageList).length) return '场地价格有误';
  const amount = badAmount(
    options.flatMap((o): [string, unknown][] => [
      ['场地价格', o.payPrice],
      ['场地佣金', o.rewardAmount],
    ]),
  );
  if (amount !== null) return `${amount}金额有误，须为整数分`;
  const shown = photos.filter((p) => p !== null && p !== '');
  if (shown.length === 0) return '请上传场地图片';
  const media = badMedia([
    ['营业执照', body.businessLicence, true],
    ...shown.map((p): [string, unknown, boolean] => ['场地图片', p, true]),
  ]);
  return media === null ? null : `${media}不是已上传的文件`;
}

/** Why a video course body cannot be kept, as the merchant reads it; null when it can. */
function videoBodyProblem(body: Body): string | null {
  const episodes = list(body.episodeList);
  if (typeof body.name !== 'string' || body.name === '' || episodes.length === 0) return '视频课程信息不完整';
  const free = body.freeEpisodeNum;
  if (typeof free !== 'number' || !Number.isInteger(free) || free < 0 || free >= episodes.length)
    return '免费集数有误';
  const amount = badAmount([
    ['单集价格', body.episodePrice],
    ['推广佣金', body.episodeReward],
  ]);
  if (amount !== null) return `${amount}金额有误，须为整数分`;
  const media = badMedia([
    ['课程封面', body.coverPhotoUrl, true],
    ...episodes.map((e): [string, unknown, boolean] => ['视频', e.episodeUri, true]),
  ]);
  return media === null ? null : `${media}不是已上传的文件`;
}

/** The venue a body describes, as the stand-in keeps it: under review, for the provider who sent it. */
function gymOf(body: Body, gymId: number, providerId: number, kept?: DemoGym): DemoGym {
  const options = offered(body).map((o, i) => ({
    id: gymId * 10 + i + 1,
    categoryType: int(o.categoryType),
    categoryUsage: int(o.categoryUsage),
    payPrice: int(o.payPrice),
    rewardAmount: int(o.rewardAmount),
  }));
  const tags = Array.isArray(body.gymTagList) ? body.gymTagList.map(String) : [];
  return {
    gymId,
    providerId,
    gymName: text(body.gymName),
    fullAddress: text(body.fullAddress),
    provinceCode: text(body.provinceCode),
    provinceName: text(body.provinceName),
    cityCode: text(body.cityCode),
    cityName: text(body.cityName),
    districtCode: text(body.districtCode),
    districtName: text(body.districtName),
    address: text(body.address),
    coordinate: text(body.coordinate),
    longitude: num(body.longitude),
    latitude: num(body.latitude),
    addressRemark: orNull(body.addressRemark),
    sportsCategoryId: int(body.sportsCategoryId),
    sportsCategoryName: text(body.sportsCategoryName),
    businessLicence: text(body.businessLicence),
    gymPhotos: text(body.gymPhotos),
    gymTags: JSON.stringify(tags),
    appointmentTel: orNull(body.appointmentTel),
    positiveRateNumber: kept?.positiveRateNumber ?? 0,
    positiveRatePercent: kept?.positiveRatePercent ?? 100,
    totalRateNumber: kept?.totalRateNumber ?? 0,
    distributionMethod: int(body.distributionMethod),
    displayMinPackagePrice: Math.min(...options.map((o) => o.payPrice)),
    displayMaxReward: Math.max(...options.map((o) => o.rewardAmount)),
    gymStatus: 0,
    dataStatus: 1,
    createTime: kept?.createTime ?? new Date().toISOString().slice(0, 19).replace('T', ' '),
    updateTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    refuseReason: null,
    gymPackageList: options,
  };
}

/** The video course a body describes, as the stand-in keeps it: under review, for the provider who sent it. */
function videoOf(body: Body, id: number, providerId: number, kept?: DemoVideoCourse): DemoVideoCourse {
  const episodes: DemoEpisode[] = list(body.episodeList).map((e, i) => ({
    id: id * 10 + i + 1,
    episodeNo: int(e.episodeNo),
    episodeTitle: text(e.episodeTitle),
    episodeFee: int(body.episodePrice),
    episodeUri: text(e.episodeUri),
  }));
  return {
    id,
    providerId,
    sportsCategoryId: int(body.sportsCategoryId),
    sportsCategoryName: text(body.sportsCategoryName),
    name: text(body.name),
    introduction: text(body.introduction),
    coverPhotoUrl: text(body.coverPhotoUrl),
    episodePrice: int(body.episodePrice),
    freeEpisodeNum: int(body.freeEpisodeNum),
    episodeReward: int(body.episodeReward),
    episodeTotal: episodes.length,
    distributionMethod: int(body.distributionMethod),
    positiveRateNumber: kept?.positiveRateNumber ?? 0,
    positiveRatePercent: kept?.positiveRatePercent ?? 100,
    totalRateNumber: kept?.totalRateNumber ?? 0,
    videoStatus: 0,
    refuseReason: null,
    episodeVoList: episodes,
  };
}

/** Venues: checked, kept and edited by their "gymId". */
export const gymPublishing: Publishable<DemoGym> = {
  addPath: providerPaths.gymAdd,
  editPath: providerPaths.gymUpdate,
  problemOf: gymBodyProblem,
  rows: demoGyms,
  idOf: (g) => g.gymId,
  editedId: (body) => body.gymId,
  build: gymOf,
};

/** Video courses: checked, kept and edited by their "videoCourseId". */
export const videoPublishing: Publishable<DemoVideoCourse> = {
  addPath: providerPaths.videoAdd,
  editPath: providerPaths.videoEdit,
  problemOf: videoBodyProblem,
  rows: demoVideoCourses,
  idOf: (v) => v.id,
  editedId: (body) => body.videoCourseId,
  build: videoOf,
};
