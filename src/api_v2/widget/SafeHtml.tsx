import type { DOMPurify } from 'dompurify';
import { type CSSProperties, type MouseEvent, useEffect, useMemo, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { loadOnce } from '@/api_v2/load_once';

// The sanitiser is fetched with the first server HTML, not with the app.
const purifier = loadOnce(() => import('dompurify').then((m) => m.default));

/**
 * Server HTML made safe to show: no scripts, event handlers, script addresses, frames or form controls. Text,
 * formatting, lists, tables, links and pictures stay.
 */
export function sanitizeHtml(purify: DOMPurify, html: string): string {
  return purify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['target'],
  });
}

/** The bare text of some HTML, read in an inert document: nothing in it runs or loads. */
function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

export interface SafeHtmlProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  /** Told the address of a tapped link. Links never navigate: the app shows server text, it does not browse it. */
  onLinkTap?: (href: string) => void;
}

/** A piece of server HTML, sanitised, laid out as a column of styled text. */
export function SafeHtml({ html, className, style, onLinkTap }: SafeHtmlProps) {
  const [purify, setPurify] = useState<DOMPurify | 'failed' | null>(purifier.value);
  useEffect(() => {
    if (purify) return;
    let live = true;
    purifier().then(
      (p) => live && setPurify(() => p),
      (error: unknown) => {
        LogUtil.d(`the HTML sanitiser failed to load: ${String(error)}`);
        if (live) setPurify('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [purify]);
  const clean = useMemo(
    () => (purify && purify !== 'failed' ? sanitizeHtml(purify, html) : null),
    [purify, html],
  );
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    onLinkTap?.(link.getAttribute('href') ?? '');
  };
  // Without the sanitiser the text is still shown, as plain text.
  if (clean === null) {
    return (
      <div className={className} style={style}>
        {purify === 'failed' ? plainText(html) : null}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the handler only keeps links in the text from navigating
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has just been sanitised
    <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
