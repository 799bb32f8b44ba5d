import { UploadOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import type { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { d375, px375 } from '@/api_v2/widget/design375';
import { IconFont } from '@/api_v2/widget/iconfont';
import styles from './NewTalkDetail.module.css';
import { topicShare } from './NewTalkDetailFlow';
import { getTopicMark, setTopicCollected, setTopicLiked, type TopicMark } from './new_talk_detail_api';

const NEITHER: TopicMark = { collected: false, liked: false };

/** Collect, like and share at the page's foot; the marks are asked of the server at first and after each change. */
export function TopicBar({ topic }: { topic: NewTopicEntity }) {
  const id = topic.id;
  // Null while the state is being asked: the bar shows neither mark then, and takes no tap, since a tap would
  // go the wrong way (a second like of a topic just liked, in place of taking it back).
  const [known, setMark] = useState<TopicMark | null>(null);
  const mark = known ?? NEITHER;
  const [asked, setAsked] = useState(0);
  const [busy, setBusy] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again after each change
  useEffect(() => {
    if (id === null) return;
    let live = true;
    setMark(null);
    void getTopicMark(id).then((m) => live && setMark(m));
    return () => {
      live = false;
    };
  }, [id, asked]);

  if (CustomModel.appKind === 1) return null;

  const toggle = async (send: () => Promise<void>, done: string) => {
    if (busy || known === null || id === null) return;
    setBusy(true);
    try {
      await send();
      Utils.showSuccess(done);
      // Unknown from this very drawing on, not only once the new ask has started.
      setMark(null);
      setAsked((n) => n + 1);
    } catch {
      // The request layer has said what failed; the marks stay as they were.
    } finally {
      setBusy(false);
    }
  };
  const collect = () =>
    id !== null &&
    void toggle(() => setTopicCollected(id, !mark.collected), mark.collected ? '取消收藏成功' : '收藏成功');
  const like = () =>
    id !== null && void toggle(() => setTopicLiked(id, !mark.liked), mark.liked ? '熊抱飞走了' : '爱的熊抱');

  return (
    <div className={styles.bar} style={{ paddingBottom: MRoute.pb }} data-testid="topic-bar">
      <div className={styles.barRow} style={{ height: d375(60) }}>
        <button
          type="button"
          className={styles.barButton}
          aria-label={mark.collected ? '取消收藏' : '收藏'}
          aria-pressed={mark.collected}
          onClick={collect}
        >
          <IconFont
            code={0xe6a0}
            size={d375(37)}
            color={mark.collected ? 'var(--theme-accent, #f53f1f)' : '#000'}
          />
        </button>
        <button
          type="button"
          className={styles.barButton}
          aria-label={mark.liked ? '取消点赞' : '点赞'}
          aria-pressed={mark.liked}
          onClick={like}
        >
          <CustomImage
            src={mark.liked ? 'assets/images/topic_liked.svg' : 'assets/images/topic_like.svg'}
            width={px375(30)}
            height={px375(30)}
            fit="contain"
          />
        </button>
        <button
          type="button"
          className={styles.barButton}
          aria-label="分享"
          onClick={() => void CustomModel.share(topicShare(topic, 'bottom'))}
        >
          <UploadOutline style={{ fontSize: d375(30), color: '#000' }} />
        </button>
      </div>
    </div>
  );
}
