import type { DOMPurify } from 'dompurify';
import { type CSSProperties, type MouseEvent, useEffect, useMemo, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { loadOnce } from '@/api_v2/load_once';
import styles from './SafeHtml.module.css';

// The sanitiser is fetched with the first server HTML, not with the app.
const purifier = loadOnce(() => import('dompurify').then((m) => m.default));

/**
 * The inline CSS that server HTML keeps: its formatting (colours, type, alignment, its own boxes, borders and
 * spacing). Anything that would place it elsewhere (position, offsets, z-index, transforms, pictures behind it)
 * is dropped: server text draws inside its own box, never over the page around it.
 */
const KEPT_CSS = new RegExp(
  [
    'color',
    'background-color',
    'opacity',
    'font(-[a-z-]+)?',
    'line-height',
    'letter-spacing',
    'word-spacing',
    'text-(align|align-last|indent|transform|decoration(-[a-z]+)?)',
    'white-space',
    'word-break',
    'overflow-wrap',
    'word-wrap',
    'vertical-align',
    'list-style(-type|-position)?',
    'display',
    'float',
    'clear',
    '(min-|max-)?(width|height)',
    'box-sizing',
    'border(-(top|right|bottom|left))?(-(width|style|color))?',
    'border(-(top|bottom)-(left|right))?-radius',
    'border-(collapse|spacing)',
    'table-layout',
    'caption-side',
    '(margin|padding)(-(top|right|bottom|left))?',
  ]
    .map((p) => `^${p}$`)
    .join('|'),
);

/** Lengths that may pull the text over what lies before or beside it: negative, or worked out at run time. */
const PULLING = /-|\(/;

/** Whether server HTML keeps one CSS declaration of its inline style. */
export function keptCss(name: string, value: string): boolean {
  if (!KEPT_CSS.test(name)) return false;
  if (/^(margin|text-indent)/.test(name) && PULLING.test(value)) return false;
  return true;
}

/** Rewrites an element's inline style to the declarations it keeps; an element keeping none loses the attribute. */
function containStyle(element: Element): void {
  const { style } = element as Element & ElementCSSInlineStyle;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (keptCss(name, value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length > 0) element.setAttribute('style', kept.join('; '));
  else element.removeAttribute('style');
}

/**
 * Server HTML made safe to show: no scripts, event handlers, script addresses, frames, form controls, dialogs
 * or popovers; no classes (the app's own, the UI kit's fixed masks among them, are not the server's to wear) and
 * ids kept apart from the app's. Text, formatting, lists, tables, links and pictures stay; inline styles keep
 * their formatting only (`keptCss`).
 */
export function sanitizeHtml(purify: DOMPurify, html: string): string {
  const body = purify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'dialog',
    ],
    FORBID_ATTR: ['target', 'class', 'popover'],
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const element of body.querySelectorAll('[style]')) containStyle(element);
  return body.innerHTML;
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

/**
 * A piece of server HTML, sanitised, laid out as a column of styled text inside its own box: whatever it holds
 * draws within that box and under the page's own layers.
 */
export function SafeHtml({ html, className, style, onLinkTap }: SafeHtmlProps) {
  const boxClass = className ? `${styles.box} ${className}` : styles.box;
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
      <div className={boxClass} style={style}>
        {purify === 'failed' ? plainText(html) : null}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the handler only keeps links in the text from navigating
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has just been sanitised
    <div className={boxClass} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
