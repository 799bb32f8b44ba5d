import { createElement, useState } from 'react';
import { lazyRoute } from '@/api_v2/lazyRoute';
import type { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { type WizardEdit, WizardFlow } from '../publishing/WizardFlow';
import { WizardFrame } from '../publishing/WizardFrame';
import { videoWizardKind } from './AddVideoFlow';
import { VideoCommission } from './VideoCommission';
import { VideoInfo } from './VideoInfo';
import { VideoPrice } from './VideoPrice';
import { VideoUpload } from './VideoUpload';

interface PreviewArgs {
  record: VideoCourseDetailVoEntity;
  request: VideoCourseDtoEntity;
}

// The video course page comes with the first preview; it publishes the request and closes the wizard with 2.
const previewPage = lazyRoute(
  () => import('../LocalVideoPage'),
  (m, args) => {
    const { record, request } = args as PreviewArgs;
    return createElement(m.LocalVideoPage, { videoDetailEntity: record, videoAddDto: request });
  },
);

/** Opens the video course page in preview mode, without waiting for it. */
export function openVideoPreview(record: VideoCourseDetailVoEntity, request: VideoCourseDtoEntity): void {
  void MRoute.routePush(previewPage({ record, request }));
}

function videoStep(
  index: number,
  request: VideoCourseDtoEntity,
  generation: number,
  edit: WizardEdit<VideoCourseDtoEntity>,
) {
  const step = { request, generation, edit };
  switch (index) {
    case 0:
      return <VideoInfo {...step} />;
    case 1:
      return <VideoUpload {...step} />;
    case 2:
      return <VideoPrice {...step} />;
    default:
      return <VideoCommission {...step} />;
  }
}

/**
 * The video course publishing wizard: a new course (no request; it resumes the draft of the last unfinished
 * one), or an edit of the course the request carries, which it edits in place.
 */
export function AddVideoPage({ videoCourseDto }: { videoCourseDto?: VideoCourseDtoEntity | null }) {
  const [flow] = useState(
    () => new WizardFlow(videoWizardKind(openVideoPreview), videoCourseDto, (result) => MRoute.pop(result)),
  );
  return <WizardFrame flow={flow} renderStep={videoStep} />;
}
