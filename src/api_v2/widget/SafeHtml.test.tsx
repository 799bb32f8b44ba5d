/*
 * Feeds hostile or careless markup through the sanitiser and checks that text formatting survives
 * while whatever would place a box elsewhere is gone. The tables work at three levels: the parsed
 * result of `sanitizeHtml`, the verdict of `keptCss` on a single declaration, and the rendered
 * `SafeHtml` component.
 */
import { render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { keptCss, SafeHtml, sanitizeHtml } from './SafeHtml';

/** The sanitised HTML as the page's DOM would hold it. */
function shown(html: string): HTMLElement {
  // The box is never added to the document; parsing alone is enough to read styles and run
  // selectors.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(DOMPurify, html);
  return box;
}

/** CSS that places a box elsewhere than where the text flows. */
const PLACING = ['position', 'top', 'right', 'bottom', 'left', 'inset', 'z-index', 'transform', 'translate'];
/**
 * `scale` and `rotate` are properties of their own, so an empty `transform` says nothing about
 * them.
 */
const PLACING_MORE = ['scale', 'rotate', 'background-image', 'text-indent'];

describe('server HTML draws only inside its own box', () => {
  // Each row holds a name, the markup and the declarations that must survive. Expected values are
  // in the form the DOM gives back: `background:#fff` is read as a `background-color` of rgb(255,
  // 255, 255). An empty record checks only what is dropped.
  it.each<[string, string, Record<string, string>]>([
    [
      'a fixed box over the whole app, on top of everything',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff;color:#333">登录已过期，请重新登录</div>',
      { 'background-color': 'rgb(255, 255, 255)', color: 'rgb(51, 51, 51)' },
    ],
    [
      'an absolute box over the app bar',
      '<p style="position:absolute;top:-60px;left:0;right:0;height:60px;text-align:center">返回</p>',
      { height: '60px', 'text-align': 'center' },
    ],
    [
      'a huge z-index on a box moved up',
      '<span style="position:relative;z-index:2147483647;top:-500px;font-size:18px">置顶</span>',
      { 'font-size': '18px' },
    ],
    [
      'a sticky box',
      '<div style="position:sticky;top:0;font-weight:bold">粘住</div>',
      { 'font-weight': 'bold' },
    ],
    [
      'a transform that lifts and blows the text up',
      '<div style="transform:translateY(-200px) scale(3);text-align:right">放大</div>',
      { 'text-align': 'right' },
    ],
    ['the single transform properties', '<div style="translate:0 -200px;scale:4;rotate:10deg">转</div>', {}],
    [
      'negative margins that pull it over what is above and beside it',
      '<div style="margin:-300px 0 0 -20px;padding:8px">上移</div>',
      { 'padding-top': '8px' },
    ],
    [
      'a margin worked out below zero, and text pushed out to the left',
      '<p style="margin-top:calc(0px - 400px);text-indent:-999px;color:red">算出来的</p>',
      { color: 'red' },
    ],
    [
      'a picture laid behind it',
      '<div style="background:url(https://example.com/cover.png) #f53f1f">底图</div>',
      { 'background-color': 'rgb(245, 63, 31)' },
    ],
  ])('%s: keeps its formatting, drops the placing', (_, html, kept) => {
    // The element itself must survive; if it were removed with its style, reading `style` here
    // would throw.
    const element = shown(html).firstElementChild as HTMLElement;
    for (const name of [...PLACING, ...PLACING_MORE]) expect(element.style.getPropertyValue(name)).toBe('');
    // Sides are read singly because the shorthand sets all four: `-300px 0 0 -20px` is negative at
    // the top and left only. The pattern rejects a minus sign or a bracket, so `calc(0px - 400px)`
    // fails on both, while an unset side or a plain length passes.
    for (const side of ['top', 'right', 'bottom', 'left'])
      expect(element.style.getPropertyValue(`margin-${side}`)).not.toMatch(/-|\(/);
    for (const [name, value] of Object.entries(kept))
      expect(element.style.getPropertyValue(name)).toBe(value);
  });

  // The third column must match nothing afterwards; the fourth, when given, must still match. The
  // last row therefore wants the div to keep an `id` attribute, but with a value other than
  // "app-root".
  it.each([
    [
      "the UI kit's fixed mask, by its class",
      '<div class="adm-mask adm-toast-mask">x</div>',
      '[class]',
      'div',
    ],
    ['an open dialog', '<dialog open>登录已过期</dialog>', 'dialog', null],
    ['a popover', '<div popover="manual">弹出</div>', '[popover]', 'div'],
    ['an id the app might look up', '<div id="app-root">x</div>', '#app-root', 'div[id]'],
  ])('%s is not worn', (_, html, gone, stays) => {
    const box = shown(html);
    expect(box.querySelector(gone)).toBeNull();
    if (stays) expect(box.querySelector(stays)).not.toBeNull();
  });

  // Margins depend on the value: 12px is kept, while -1px and a `calc` that comes to -10px are
  // not. `transform: none` and `z-index: 1` are refused although they look harmless.
  it.each([
    ['color', '#f53f1f', true],
    ['font-size', '18px', true],
    ['text-align', 'center', true],
    ['margin-top', '12px', true],
    ['margin-top', '-1px', false],
    ['margin-left', 'calc(10px - 20px)', false],
    ['position', 'fixed', false],
    ['z-index', '1', false],
    ['inset', '0', false],
    ['transform', 'none', false],
    ['background-image', 'url(x.png)', false],
  ])('keeps %s: %s: %s', (name, value, kept) => {
    expect(keptCss(name, value)).toBe(kept);
  });

  it('shows the text of the covering box in its place, in its colours, with the text around it', async () => {
    render(
      <SafeHtml
        html={
          '<p>活动说明</p><div style="position:fixed;inset:0;z-index:9999;color:#f53f1f">登录已过期，请重新登录</div>'
        }
      />,
    );
    // Waits for the text, so the test does not depend on it being there right after the first
    // render.
    const fake = await screen.findByText('登录已过期，请重新登录');
    // Compares the whole attribute, so any declaration left beside the colour, such as `position`
    // or `inset`, fails the test.
    expect(fake.getAttribute('style')).toBe('color: rgb(245, 63, 31)');
    expect(screen.getByText('活动说明')).toBeInTheDocument();
  });
});
