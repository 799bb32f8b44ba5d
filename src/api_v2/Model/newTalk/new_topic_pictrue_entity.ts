import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f, t } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The content of a picture live topic, decoded from the topic's content text. */
export class NewTopicPictrueEntity extends defineEntity('NewTopicPictrueEntity', {
  gameTime: f.string(),
  gameGym: f.string(),
  topPicture: f.string(),
  pictureArray: f.list(t.String),
}) {}

registerEntities(NewTopicPictrueEntity);
