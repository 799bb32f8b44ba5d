/*
 * Draws the topic page and holds the state its parts share. The route's argument is read once into
 * an opening: a topic record fills the title and the bottom bar at once, while a bare id leaves
 * both out until the loader hands a topic up. In both cases a usable id starts the loader, which
 * fetches the detail and draws header and body under the title. Scrolling the list to its end
 * raises a count that passes through the loader to the picture grid.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { UploadOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { DisplayUi } from '@/api_v2/DisplayUi';
import { LogUtil } from '@/api_v2/LogUtil';
import type { NewTopicDetailEntity } from '@/api_v2/Model/newTalk/new_topic_detail_entity';
import type { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import { failureText } from '@/api_v2/request_api';
import { BarPage } from '@/api_v2/widget/BarPage';
import { atFarEnd, useScrollEnd } from '@/api_v2/widget/scroll_end';
import styles from './NewTalkDetail.module.css';
import { PICTURES_STEP, topicOpening, topicShare } from './NewTalkDetailFlow';
import { getTopicDetail } from './new_talk_detail_api';
import { TopicBar } from './TopicBar';
import { TopicBody, TopicHeader } from './TopicBody';

/**
 * The failure text exists only in the failed state and the detail only in the ready one, so either
 * can be read only after a check of state.
 */
type Loaded =
  { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready'; detail: NewTopicDetailEntity };

/** The topic's detail, asked for when the loader is made and again by its retry. */
function TopicLoader({
  id,
  shown,
  onTopic,
}: {
  id: number;
  shown: number;
  onTopic: (topic: NewTopicEntity) => void;
}) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The ref carries the newest callback into the effect, so a parent passing a new function does
  // not start another fetch.
  const onTopicRef = useRef(onTopic);
  onTopicRef.current = onTopic;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry asks again
  useEffect(() => {
    // Each run has its own flag, cleared when the id changes, a retry starts or the loader goes
    // away, so a late answer cannot overwrite a newer one.
    let live = true;
    setLoaded({ state: 'loading' });
    getTopicDetail(id).then(
      ({ detail, topic }) => {
        if (!live) return;
        // A null topic is not passed on, so a topic the page was opened with stays in the title
        // and the bar.
        if (topic) onTopicRef.current(topic);
        setLoaded({ state: 'ready', detail });
      },
      (error: unknown) => {
        LogUtil.d(`error:\n ${error instanceof Error ? error.stack : String(error)}`);
        if (live) setLoaded({ state: 'failed', text: failureText(error, '话题加载失败') });
      },
    );
    return () => {
      live = false;
    };
  }, [id, attempt]);

  if (loaded.state === 'loading') {
    return (
      <div className={styles.loading}>
        <SpinLoading />
      </div>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <div className={styles.loading} data-testid="topic-failed">
        <p className={styles.failedText}>{loaded.text}</p>
        <Button size="small" onClick={() => setAttempt((n) => n + 1)}>
          重试
        </Button>
      </div>
    );
  }
  return (
    <>
      <TopicHeader detail={loaded.detail} />
      <TopicBody detail={loaded.detail} shown={shown} />
    </>
  );
}

/**
 * A community topic, given the route's argument as it is: a topic record is shown at once, a map with "id"
 * once its detail has come, anything else leaves the page bare.
 */
export function NewTalkDetail({ data }: { data: unknown }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The video player asks the topic page to redraw through the relay after leaving full screen.
  useEffect(() => {
    DisplayUi.ins.refresh = (change) => {
      change();
      redraw();
    };
  }, []);
  const [opening] = useState(() => topicOpening(data));
  const [topic, setTopic] = useState<NewTopicEntity | null>(opening.kind === 'topic' ? opening.topic : null);
  // A record may itself lack an id; the loader is then left out, while the title and the bar still
  // show.
  const id = opening.kind === 'topic' ? opening.topic.id : opening.kind === 'id' ? opening.id : null;
  // Counts grid cells, empty ones included: 24 at first, 48 after one step. It may pass the number
  // of entries, since the grid's slice and height both stop at the last entry.
  const [shown, setShown] = useState(PICTURES_STEP);
  const list = useRef<HTMLDivElement>(null);
  useScrollEnd(list, (el) => {
    if (atFarEnd(el)) setShown((n) => n + PICTURES_STEP);
  });

  return (
    <BarPage
      title="体育新话题"
      actions={
        <button
          type="button"
          className={styles.barShare}
          aria-label="分享话题"
          onClick={() => topic && void CustomModel.share(topicShare(topic, 'bar'))}
        >
          <UploadOutline />
        </button>
      }
    >
      <div className={styles.page}>
        <div ref={list} className={styles.list} data-testid="topic-list">
          {topic ? <h1 className={styles.title}>{topic.title ?? ''}</h1> : null}
          {id !== null && id !== undefined ? <TopicLoader id={id} shown={shown} onTopic={setTopic} /> : null}
        </div>
        {topic ? <TopicBar topic={topic} /> : null}
      </div>
    </BarPage>
  );
}
