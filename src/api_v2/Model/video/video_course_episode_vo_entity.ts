import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One episode of a video course record; `episodeFee` is fen in the answer, yuan after the detail loader. */
export class VideoCourseEpisodeVoEntity extends defineEntity('VideoCourseEpisodeVoEntity', {
  id: f.int(),
  episodeNo: f.int(),
  episodeTitle: f.string(),
  episodeFee: f.double(),
  episodeUri: f.string(),
}) {}

registerEntities(VideoCourseEpisodeVoEntity);
