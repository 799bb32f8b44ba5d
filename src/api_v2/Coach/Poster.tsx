/*
 * Draws a coach's share poster on a fixed 375 × 667 design and lets the merchant save it as a
 * picture. Positions are given in design units, which the helpers turn into CSS lengths through a
 * custom property set on the poster element, so the layout follows the column's width. Saving
 * captures that element and runs through savePoster; on success the poster shows a message, waits
 * two seconds and closes itself if it is still on the page stack. The QR code is drawn
 * asynchronously and appears once it is ready.
 */
import { CheckOutline, DownlandOutline, LeftOutline } from 'antd-mobile-icons';
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';
import { getCoachTypeStr } from '@/api_v2/coach_api';
import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { capturePng } from '@/api_v2/media/capture_png';
import { drawQrPicture } from '@/api_v2/media/qr_picture';
import { useOneAtATime } from '@/api_v2/one_at_a_time';
import { Utils } from '@/api_v2/Utils';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { px375 } from '@/api_v2/widget/design375';
import { gallery } from '@/platform/gallery';
import styles from './Poster.module.css';
import { posterAge, posterLink, savePoster } from './PosterFlow';
import { useCoachTypes } from './use_coach_types';

/** A length of the poster's 375 × 667 design: the poster spans the column, so n units are n × width / 375. */
const p = (n: number) => `calc(${n} * var(--poster-unit))`;

/**
 * A box in design units, held by whichever edges and sizes are given. Values may be negative,
 * which pushes a decoration past the poster's edge.
 */
type Place = {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width?: number;
  height?: number;
};
/**
 * Turns a Place into CSS. The test is against undefined, not falsiness, because 0 is a real
 * position: the dark square behind the photo sits at right 0. On a poster 750 px wide one unit is
 * 2 px, so left 20 becomes 40 px.
 */
const at = ({ left, right, top, bottom, width, height }: Place): CSSProperties => ({
  left: left === undefined ? undefined : p(left),
  right: right === undefined ? undefined : p(right),
  top: top === undefined ? undefined : p(top),
  bottom: bottom === undefined ? undefined : p(bottom),
  width: width === undefined ? undefined : p(width),
  height: height === undefined ? undefined : p(height),
});

/** Disc A: a 200-pixel circle of 20 bars, turned by 45°, at 30 % opacity, scaled about its corner box. */
function DiscA({ scale, color = '#fff', place }: { scale: number; color?: string; place: Place }) {
  // The disc keeps its 200 px size at every poster width; only its place follows the design unit.
  // Scaled by 0.5 about its centre, the box would cover 50 to 150 px, so the shift of -(200 - 100)
  // / 2 = -50 px brings it back to 0 to 100, against the top left corner of its layer. The bars'
  // tops run from 0 to 195 px in 19 equal steps of about 10.3 px.
  return (
    <div className={styles.layer} style={{ ...at(place), width: 200, height: 200 }}>
      <div
        className={styles.disc}
        style={{
          transform: `translate(${-(200 - 200 * scale) / 2}px, ${-(200 - 200 * scale) / 2}px) scale(${scale}) rotate(45deg)`,
        }}
      >
        {Array.from({ length: 20 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are drawn in place
          <span key={i} className={styles.discBar} style={{ top: (i * 195) / 19, background: color }} />
        ))}
      </div>
    </div>
  );
}

/** Dot grid B (30 soft squares) or strip C (10, three of them left out). */
function Dots({ strip, place }: { strip: boolean; place: Place }) {
  // The strip's dots 1, 6 and 8 are made transparent rather than skipped, so their cells still
  // take up room and the other dots keep their positions.
  const count = strip ? 10 : 30;
  return (
    <div className={strip ? styles.strip : styles.grid} style={at(place)}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are drawn in place
        <span key={i} className={styles.dotCell}>
          <span
            className={strip ? styles.stripDot : styles.gridDot}
            style={strip && [1, 6, 8].includes(i) ? { opacity: 0 } : undefined}
          />
        </span>
      ))}
    </div>
  );
}

/**
 * Fakes an outlined shadow by stacking three copies of the text: white at the back, black slightly
 * nearer, and the white face last, on top. For left 20 and top 75 they stand at 22.5/76, 22/75.5
 * and 20/75. The order matters, since a later copy covers the earlier ones.
 */
function Shadowed({ text, place, className }: { text: string; place: Place; className: string }) {
  // Left and top are all that is read here; a right, bottom or size in the place has no effect.
  const { left = 0, top = 0 } = place;
  return (
    <>
      <span
        className={`${styles.layer} ${className}`}
        style={{ ...at({ left: left + 2.5, top: top + 1 }), color: '#fff' }}
      >
        {text}
      </span>
      <span
        className={`${styles.layer} ${className}`}
        style={{ ...at({ left: left + 2, top: top + 0.5 }), color: '#000' }}
      >
        {text}
      </span>
      <span className={`${styles.layer} ${className}`} style={{ ...at({ left, top }), color: '#fff' }}>
        {text}
      </span>
    </>
  );
}

/**
 * Each text is also its React key, so the entries must stay distinct.
 */
const CHECKS = ['线上资质验证', '线下面试验证', '个人征集验证', '法律案底验证'];

/**
 * Holds a box of 100 × 100 units from the start, so the footer does not move when the picture
 * arrives. Without a coach id, or when drawing fails, the box stays empty and the rest of the
 * poster is unaffected.
 */
function QrCode({ coachId }: { coachId: number | null }) {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    if (coachId === null) return;
    let live = true;
    // The ratio of 3 equals the scale handed to capturePng when the poster is saved, so the code
    // is drawn for the enlarged picture and not just for the screen. The empty rejection handler
    // keeps a failed drawing from surfacing as an unhandled rejection.
    drawQrPicture({
      text: posterLink(coachId),
      size: 100,
      level: 'L',
      margin: px375(5),
      centre: assetUrl('assets/images/bLogo.png'),
      centreSize: 20,
      pixelRatio: 3,
    }).then(
      (drawn) => live && setPicture(drawn),
      () => {},
    );
    // Runs on unmount and before the effect starts again for another coach. A drawing that
    // finishes late is then ignored, so a slow earlier code cannot replace the newer one.
    return () => {
      live = false;
    };
  }, [coachId]);
  return (
    <div className={styles.qrBox} style={{ width: p(100), height: p(100) }} data-testid="poster-qr">
      {picture ? <img className={styles.qr} src={picture} alt="教练二维码" /> : null}
    </div>
  );
}

/** The coach's share poster, saved to the gallery as a picture three times its size. */
export function Poster({
  data,
  captureKey,
}: {
  /**
   * Null still gives a complete layout: the default avatar, an empty name, "-" for the teaching
   * age and no QR code.
   */
  data: CoachIntroductionEntity | null;
  captureKey?: RefObject<unknown>;
}) {
  // Wraps the poster alone. The back and download buttons are siblings outside it and so never
  // appear in the saved picture.
  const area = useRef<HTMLDivElement>(null);
  useCoachTypes();
  // Refs are filled before effects run, so the element exists by now and the caller's ref receives
  // the poster's DOM node, ready to be captured from outside.
  useEffect(() => {
    if (captureKey) (captureKey as { current: unknown }).current = area.current;
  }, [captureKey]);
  // No data or an unknown type gives an empty string, which leaves just "教练" in the type box.
  const typeName = data ? (getCoachTypeStr(data.coachType) ?? '') : '';
  // The column's width fixes everything else: at 375 px a unit is 1 px and the height 667 px, at
  // 750 px a unit is 2 px and the height 1334 px.
  const width = MRoute.mw;
  const onStack = useOnStack();
  // One picture per poster: single-flight from the tap through its "保存成功" wait, and none once it was saved.
  const { once } = useOneAtATime();
  // A ref and not state, because nothing on screen depends on it and a tap must see the new value
  // without waiting for a render.
  const saved = useRef(false);
  const save = () =>
    once(async () => {
      const element = area.current;
      if (!element || saved.current) return;
      // The callback named saved runs only when the gallery answers "saved". After a refusal or a
      // failure the flag stays false and the poster stays open, so another tap can try again.
      await savePoster({
        capture: () => capturePng(element, 3),
        gallery,
        saved: async () => {
          // Set before the wait, so the picture counts as saved even if the poster is closed or
          // the wait has ended without a pop.
          saved.current = true;
          Utils.showSuccess('保存成功');
          // savePoster awaits this callback, so the single-flight guard stays held for these two
          // seconds and a tap meanwhile starts no second save.
          await new Promise((done) => setTimeout(done, 2000));
          // Closed meanwhile (a tap beside it), the poster has nothing left to close: what is on top is another page.
          if (onStack()) MRoute.pop();
        },
      });
    });
  // The layers are listed from back to front, so moving one can hide another. The dark square
  // comes before the photo, which sits 23 units further left and lower, leaving a rim visible at
  // the top and right. The brand word is drawn twice in the same way, black first and red 3 units
  // to its left, which reads as a shadow.
  return (
    <div className={styles.page}>
      <div
        ref={area}
        className={styles.poster}
        style={{ width, height: (width * 667) / 375, ['--poster-unit' as string]: `${width / 375}px` }}
        data-testid="poster"
      >
        <DiscA scale={0.5} place={{ left: -30, top: -35 }} />
        <DiscA scale={0.5} place={{ right: -100, top: 392 }} />
        <DiscA scale={0.35} place={{ right: -50, top: 395 }} />
        <DiscA scale={0.2} color="#ff0606" place={{ right: -80, bottom: -120 }} />
        <Dots strip={false} place={{ left: -25, bottom: -15 }} />
        <Dots strip place={{ right: -5, top: 70 }} />
        <span
          className={styles.layer}
          style={{ ...at({ right: 90, bottom: 58, width: 50, height: 6 }), background: '#531111' }}
        />
        <Shadowed text="四项安全验证" place={{ left: 20, top: 75 }} className={styles.headline} />
        <Shadowed text="解决你的后顾之忧" place={{ left: 20, top: 110 }} className={styles.headline} />
        <div className={styles.layer} style={at({ right: 20, top: 20, width: 53, height: 27 })}>
          <img className={styles.fit} src={assetUrl('assets/images/logo.png') ?? ''} alt="" />
        </div>
        <span
          className={styles.layer}
          style={{ ...at({ right: 0, top: 163, width: 235, height: 235 }), background: '#531111' }}
        />
        <div
          className={`${styles.layer} ${styles.photo}`}
          style={at({ right: 23, top: 186, width: 235, height: 235 })}
        >
          <CustomImage
            src={data?.avatar || CustomModel.defaultAvatar}
            type="img"
            fit="cover"
            width={px375(235)}
            height={px375(235)}
          />
        </div>
        <span
          className={`${styles.layer} ${styles.brand}`}
          style={{ ...at({ right: 22, top: 152 }), color: '#000' }}
        >
          KORVANE
        </span>
        <span
          className={`${styles.layer} ${styles.brand}`}
          style={{ ...at({ right: 25, top: 152 }), color: '#971919' }}
        >
          KORVANE
        </span>
        <span
          className={`${styles.layer} ${styles.typeBox}`}
          style={at({ left: 22, top: 216, width: 83, height: 29 })}
        >
          {typeName}教练
        </span>
        <span
          className={`${styles.layer} ${styles.nameBox}`}
          style={at({ left: 105, top: 216, width: 90, height: 29 })}
        >
          {data?.name ?? ''}
        </span>
        <span
          className={`${styles.layer} ${styles.brand} ${styles.certified}`}
          style={at({ left: 20, top: 255 })}
        >
          CERTIFIED COACH
        </span>
        <span className={`${styles.layer} ${styles.label}`} style={at({ left: 22, top: 315 })}>
          授课年龄
        </span>
        <span className={`${styles.layer} ${styles.caption}`} style={at({ left: 22, top: 337 })}>
          TEACHING AGE
        </span>
        <span
          className={styles.layer}
          style={{ ...at({ left: 20, top: 355, width: 18, height: 3 }), background: '#ff0202' }}
        />
        <span
          className={`${styles.layer} ${styles.ageDot}`}
          style={at({ left: 74, top: 395, width: 14, height: 14 })}
        />
        <span
          className={`${styles.layer} ${styles.age}`}
          style={at({ left: 20, top: 360 })}
          data-testid="poster-age"
        >
          {posterAge(data?.teachingAge)}
        </span>
        <span className={`${styles.layer} ${styles.label}`} style={at({ left: 22, top: 415 })}>
          四项验证
        </span>
        <span className={`${styles.layer} ${styles.caption}`} style={at({ left: 22, top: 436 })}>
          FOUR VALIDATIONS
        </span>
        <span
          className={styles.layer}
          style={{ ...at({ left: 20, top: 451, width: 18, height: 3 }), background: '#ff0202' }}
        />
        <div
          className={`${styles.layer} ${styles.checks}`}
          style={{ ...at({ left: 20, top: 476, width: 335 }), height: `calc(335 * var(--poster-unit) / 6)` }}
        >
          {CHECKS.map((label) => (
            <span key={label} className={styles.check}>
              <span className={styles.checkMark}>
                <CheckOutline />
              </span>
              Korvane{label}
            </span>
          ))}
        </div>
        <div
          className={`${styles.layer} ${styles.footer}`}
          style={at({ right: 20, bottom: 20, width: 335, height: 100 })}
        >
          <span className={styles.footerText}>识别图中二维码，了解教练详情</span>
          <QrCode coachId={data?.coachId ?? null} />
        </div>
      </div>
      <button
        type="button"
        className={`${styles.round} ${styles.back}`}
        aria-label="返回"
        onClick={() => MRoute.pop()}
      >
        <LeftOutline />
      </button>
      <button
        type="button"
        className={`${styles.round} ${styles.download}`}
        aria-label="保存海报"
        onClick={() => void save()}
      >
        <DownlandOutline />
      </button>
    </div>
  );
}
