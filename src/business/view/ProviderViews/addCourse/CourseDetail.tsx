import { useState } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { Utils } from '@/api_v2/Utils';
import { u } from '@/api_v2/widget/AppColumn';
import { Api } from '@/business/utils/Api';
import { outlineInput } from '@/business/utils/IUtil';
import { ChoiceLogo } from '@/business/view/widget/ChoiceLogo';
import { ChoiceVideo } from '@/business/view/widget/ChoiceVideo';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import { pictureSlot, type WizardStepProps } from '../publishing/WizardFlow';
import styles from './cards.module.css';

export const COMPRESS_FAILED_TEXT = '视频压缩失败';

/**
 * The course's optional description: a text, a picture (taken as it is, never cropped) and a video, which is
 * compressed when it is large. The tile always shows the video the request holds: after a failed compression
 * it goes back to the one held before, or to the empty tile.
 */
export function CourseDetail({ request, generation, edit }: WizardStepProps<CourseAddDtoEntity>) {
  /** Made anew, from the request's video, when a compression failed. */
  const [videoTile, setVideoTile] = useState(0);

  const videoPicked = async (path: string) => {
    const compressed = await Api.videoCompress('', path);
    if (compressed !== null) {
      // A compression answers late; it writes to the request the wizard holds then.
      edit((r) => {
        r.videoUri = compressed;
      });
      return;
    }
    // The request keeps the video it held; the tile, showing the new one's thumbnail, goes back to that.
    Utils.showError(COMPRESS_FAILED_TEXT);
    setVideoTile((n) => n + 1);
  };

  return (
    <StepColumn>
      <RequiredTitle title="课程介绍" hint="（非必填）" />
      <div className={`${styles.body}`}>
        <div className={outlineInput} style={{ marginTop: u(10) }}>
          <textarea
            key={generation}
            className={styles.textarea}
            rows={3}
            aria-label="课程介绍"
            defaultValue={request.textContent ?? ''}
            onFocus={caretToEnd}
            onChange={(e) => {
              const text = e.target.value;
              edit((r) => {
                r.textContent = text;
              });
            }}
          />
        </div>
      </div>
      <RequiredTitle title="上传课程介绍图片" hint="（非必填）" />
      <div className={styles.slot}>
        <ChoiceLogo key={generation} skipCrop path={request.photoUri} {...pictureSlot(edit, 'photoUri')} />
      </div>
      <RequiredTitle title="上传课程介绍视频" hint="（非必填）" />
      <div className={styles.slot}>
        <ChoiceVideo
          key={`${generation}:${videoTile}`}
          videoUrl={request.videoUri}
          onChange={(_thumb, video) => void videoPicked(video)}
        />
      </div>
    </StepColumn>
  );
}
