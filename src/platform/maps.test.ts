/*
 * Pins marker addresses as exact strings, both those that open a phone map app and the web page
 * filled from a template. One shared marker feeds both groups, so a change to parameter order or
 * encoding shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { appMarkerUrl, webMarkerUrl } from './maps';

/**
 * The space and "&" matter: encoded they become %20 and %26, while a raw "&" would end the title
 * parameter early.
 */
const marker = { latitude: 22.5186, longitude: 113.9437, title: '深圳湾 体育&中心' };
const title = encodeURIComponent(marker.title);

describe('marker addresses', () => {
  it.each([
    [
      'amap',
      'android',
      `androidamap://viewMap?sourceApplication=merchant&poiname=${title}&lat=22.5186&lon=113.9437&dev=0`,
    ],
    [
      'amap',
      'ios',
      `iosamap://viewMap?sourceApplication=merchant&poiname=${title}&lat=22.5186&lon=113.9437&dev=0`,
    ],
    [
      'baidu',
      'android',
      `baidumap://map/marker?location=22.5186,113.9437&title=${title}&content=${title}&coord_type=gcj02&src=merchant`,
    ],
    [
      'tencent',
      'ios',
      `qqmap://map/marker?marker=coord:22.5186,113.9437;title:${title};addr:${title}&referer=merchant`,
    ],
    ['apple', 'ios', `maps://?q=${title}&ll=22.5186,113.9437`],
  ] as const)('%s on %s', (app, os, url) => {
    expect(appMarkerUrl(app, marker, os)).toBe(url);
  });

  it('fills the web map template, the title encoded, and takes only https pages', () => {
    expect(webMarkerUrl('https://map.test/m?p={longitude},{latitude}&n={title}', marker)).toBe(
      `https://map.test/m?p=113.9437,22.5186&n=${title}`,
    );
    expect(webMarkerUrl('http://map.test/m?p={longitude}', marker)).toBeNull();
    // This one parses as a URL and fails on its protocol; the next does not parse, so the
    // constructor's exception becomes null.
    expect(webMarkerUrl('javascript:alert({title})', marker)).toBeNull();
    expect(webMarkerUrl('not an address {title}', marker)).toBeNull();
  });
});
