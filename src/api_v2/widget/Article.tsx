import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiUrl } from '@/api_v2/ApiUrl';
import { LogUtil } from '@/api_v2/LogUtil';
import { dictQuery } from '@/api_v2/Model/base/dict_dto_entity';
import { DictVoEntity, helpQuestions, protocolHtml } from '@/api_v2/Model/base/dict_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { requestApi } from '@/api_v2/request_api';
import styles from './Article.module.css';
import { BarPage } from './BarPage';
import { SafeHtml } from './SafeHtml';

/** Article kinds: their dictionary key and whether they close with an agree or disagree answer. */
const KINDS: Readonly<Record<string, { dictKey: string; buttons: boolean }>> = {
  businessLogin: { dictKey: 'dict:share:userPrivacyPolicy', buttons: false },
  login: { dictKey: 'dict:share:userPrivacyPolicy', buttons: true },
  merchantUserPrivacyPolicy: { dictKey: 'dict:merchant:userPrivacyPolicy', buttons: true },
  merchantUserPrivacyPolicy_nobtn: { dictKey: 'dict:merchant:userPrivacyPolicy', buttons: false },
  login_xieyi: { dictKey: 'dict:member:serviceAgreement', buttons: false },
  login_business_xieyi: { dictKey: 'dict:merchant:serviceAgreement', buttons: false },
  member_serviceAgreement: { dictKey: 'dict:member:serviceAgreement', buttons: false },
  business_serviceAgreement: { dictKey: 'dict:merchant:serviceAgreement', buttons: false },
  coach_serviceAgreement: { dictKey: 'dict:coach:serviceAgreement', buttons: false },
  course: { dictKey: 'dict:member:teachingServiceContract', buttons: false },
  privacy: { dictKey: 'dict:share:userPrivacyPolicy', buttons: true },
  privacy_nobtn: { dictKey: 'dict:share:userPrivacyPolicy', buttons: false },
  cooperationAgreement: { dictKey: 'dict:coach:cooperationAgreement', buttons: true },
  withdraw: { dictKey: 'dict:merchant:helpCenter:incomeWithdrawal', buttons: false },
};

const OTHER_KIND = { dictKey: 'dict:coach:identificationProtocolOnline', buttons: false };

function kindOf(type: string) {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : OTHER_KIND;
}

/** The dictionary key an article kind is read from. */
export function articleDictKey(type: string): string {
  return kindOf(type).dictKey;
}

/** Whether an article kind closes with the "不同意" / "同意并继续" answer. */
export function articleHasButtons(type: string): boolean {
  return kindOf(type).buttons;
}

/** Loads an article's dictionary; null when the request fails (the request layer has shown its toast). */
async function loadArticle(type: string): Promise<DictVoEntity | null> {
  try {
    return await requestApi(ApiUrl.dictSearch, {
      type: DictVoEntity,
      shape: 'record',
      params: dictQuery(articleDictKey(type)).toJson(),
    });
  } catch {
    return null;
  }
}

/** A scrolled area counts as read once its end is in view; a text that fits counts as read at once. */
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

type Content =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'questions'; entries: ReturnType<typeof helpQuestions> }
  | { kind: 'html'; html: string };

function contentOf(type: string, dict: DictVoEntity | null): Content {
  if (!dict) return { kind: 'none' };
  if (type === 'withdraw') {
    const entries = (dict.question?.total ?? 0) > 0 ? helpQuestions(dict) : [];
    return entries.length > 0 ? { kind: 'questions', entries } : { kind: 'none' };
  }
  const html = protocolHtml(dict);
  if (html === null) return { kind: 'none' };
  LogUtil.d(`🦁🦁🦁🦁${JSON.stringify(dict.toJson())}`);
  return { kind: 'html', html };
}

/**
 * An agreement or help page whose text comes from a server dictionary. Kinds with a button pair close with
 * true for "同意并继续" (only once the text has been read to its end) and false for "不同意"; every other way
 * of leaving answers nothing.
 */
export function Article({ title, type }: { title: string; type: string }) {
  const [content, setContent] = useState<Content>({ kind: 'loading' });
  const [reachedEnd, setReachedEnd] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const buttons = articleHasButtons(type);
  const hasText = content.kind === 'html' || content.kind === 'questions';

  useEffect(() => {
    let live = true;
    setContent({ kind: 'loading' });
    void loadArticle(type).then((dict) => {
      if (live) setContent(contentOf(type, dict));
    });
    return () => {
      live = false;
    };
  }, [type]);

  const check = useCallback(() => {
    const el = scroller.current;
    if (el && hasText && atEnd(el)) setReachedEnd(true);
  }, [hasText]);

  // A text short enough to fit gives no scroll event; it is read as soon as it is laid out.
  useLayoutEffect(() => {
    check();
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [check]);

  let body: ReactNode;
  if (content.kind === 'loading') body = <div className={styles.centre}>加载中</div>;
  else if (content.kind === 'none') body = <div className={styles.centre}>暂无相关内容</div>;
  else if (content.kind === 'questions') {
    body = content.entries.map((q) => (
      <div key={q.title} className={styles.question}>
        <div className={styles.questionTitle}>{q.title}</div>
        <div>{q.answer ?? ''}</div>
      </div>
    ));
  } else body = <SafeHtml className={styles.html} html={content.html} />;

  return (
    <BarPage title={title}>
      <div
        ref={scroller}
        className={`${styles.scroller} ${content.kind === 'questions' ? styles.questions : ''}`}
        onScroll={check}
        data-testid="article-text"
      >
        {body}
      </div>
      {buttons ? (
        <div className={`${styles.buttons} ${MRoute.isPad ? styles.pad : ''}`}>
          <button type="button" className={styles.disagree} onClick={() => MRoute.pop(false)}>
            不同意
          </button>
          <button
            type="button"
            className={`${styles.agree} ${reachedEnd ? styles.agreeOn : ''}`}
            aria-disabled={!reachedEnd}
            onClick={() => {
              if (reachedEnd) MRoute.pop(true);
            }}
          >
            同意并继续
          </button>
        </div>
      ) : null}
    </BarPage>
  );
}
