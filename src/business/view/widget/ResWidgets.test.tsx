/*
 * Renders the overlays of ResWidgets and the card of ImageTitlePriceItem into a test DOM and
 * checks their text, colours, order and tap behaviour. Rows are built from JSON by the entity
 * classes, handed to a ResWidgets instance, and the resulting elements are found again by test id.
 * The device location is a shared store, Api.location, that the location tests set and that is
 * reset after each test. Distances are compared with the result of the app's own distance helpers,
 * so those cases check parsing and wiring, not the formula.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { GymProviderPageVoEntity } from '@/api_v2/Model/gym/gym_provider_page_vo_entity';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { distanceBetween, distanceText } from '@/business/utils/location';
import { ImageTitlePriceItem } from './ImageTitlePriceItem';
import { ResWidgets } from './ResWidgets';

const ACCENT = 'var(--theme-accent)';
const DARK = 'var(--theme-primary-dark)';

beforeEach(() => {
  MRoute.mw = 360;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The location store outlives a rendered tree, so it must go back to null here: the test that
// starts from "无位置授权" would otherwise find the location left by an earlier one and show a distance
// at once.
afterEach(() => {
  cleanup();
  Api.location.set(null);
});

/**
 * Real entities are needed because the status is read by the kind of the row. A plain object with
 * the same field would count as status 0, as a later test shows.
 */
const rows = {
  course: (status: number | null) => CoursePageVoEntity.fromJson({ id: 1, courseStatus: status }),
  place: (status: number | null) => GymProviderPageVoEntity.fromJson({ gymId: 2, gymStatus: status }),
  video: (status: number | null) => VideoCoursePageVoEntity.fromJson({ id: 3, videoStatus: status }),
};

/** A card stack as the list pages build it: a tap anywhere on it opens the detail page. */
function Card({ children, onOpen }: { children: ReactElement | null; onOpen: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the list's card tap
    <div data-testid="card" onClick={onOpen}>
      {children}
    </div>
  );
}

describe('the status control', () => {
  // Null and 7 stand for statuses without a look of their own: they share the text of -1 but keep
  // the dark fill, since the accent is tied to -1 alone. Status 0 has no fill to compare because
  // its control is a span without an inline style.
  const looks = [
    { status: 0, text: '审核中', fill: null, tappable: false },
    { status: 1, text: '下架', fill: DARK, tappable: true },
    { status: 2, text: '上架', fill: DARK, tappable: true },
    { status: -1, text: '未通过，修改', fill: ACCENT, tappable: true },
    { status: null, text: '未通过，修改', fill: DARK, tappable: true },
    { status: 7, text: '未通过，修改', fill: DARK, tappable: true },
  ];
  // Crosses the three kinds with the six looks, giving 18 cases, so that each entity class is
  // checked for handing over its own status field.
  const cases = (['course', 'place', 'video'] as const).flatMap((kind) =>
    looks.map((look) => ({ kind, ...look })),
  );

  it.each(cases)('$kind with status $status reads "$text"', ({ kind, status, text, fill, tappable }) => {
    const handler = vi.fn();
    const open = vi.fn();
    const row = rows[kind](status);
    const widgets = new ResWidgets(handler);
    render(<Card onOpen={open}>{widgets.courseAction(row)}</Card>);
    const control = screen.getByTestId('status-control');
    expect(control).toHaveTextContent(text);
    fireEvent.click(control);
    if (tappable) {
      expect(control.tagName).toBe('BUTTON');
      expect(control.style.background).toBe(fill);
      expect(handler).toHaveBeenCalledTimes(1);
      // Compares by identity: an equal copy of the row would not pass.
      expect(handler.mock.calls[0][0]).toBe(row);
    } else {
      // The span has no click handler, so the tap bubbles up and opens the card once.
      expect(control.tagName).not.toBe('BUTTON');
      expect(handler).not.toHaveBeenCalled();
    }
    // The control's tap never doubles as a tap on the card under it.
    expect(open).toHaveBeenCalledTimes(tappable ? 0 : 1);
  });

  it('counts an item of another kind as under review', () => {
    // The value 1 would read "下架" on a course entity; here it is ignored because the object is not
    // a recognised row.
    render(new ResWidgets(() => {}).courseAction({ courseStatus: 1 }));
    expect(screen.getByTestId('status-control')).toHaveTextContent('审核中');
  });

  it('fails loudly when a control is tapped before the page has set its handler', () => {
    const widgets = new ResWidgets();
    // The error comes from the getter that statusBtnHandler reads the handler through. Setting the
    // handler afterwards on the same instance is enough to make the next tap work.
    expect(() => widgets.statusBtnHandler(rows.course(1))).toThrow(/handler/);
    const handler = vi.fn();
    widgets.courseActionHandler = handler;
    widgets.statusBtnHandler(rows.course(1));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, true],
    [0, false],
    [1, false],
    [-1, false],
    [null, false],
  ])('status %s dims the card: %s', (status, dimmed) => {
    render(<div>{new ResWidgets().courseMark(status)}</div>);
    expect(screen.queryByTestId('course-mark') !== null).toBe(dimmed);
  });
});

describe('the tag pills', () => {
  // Collects the pills in DOM order, so comparing the whole array also catches a surplus or
  // misplaced pill.
  const pills = () => [...screen.getByTestId('item-tags').children].map((p) => p.textContent);
  // The third case covers the nulls: a null rate prints as 0%, a null course type falls to "团课",
  // and a null distribution drops its pill. The place and video cases pass course type 1 to show
  // that it is ignored for kinds other than "course".
  it.each([
    { kind: 'course', courseType: 1, method: 1, rate: 98, shown: ['98%', '私教课', '平台'] },
    { kind: 'course', courseType: 2, method: 2, rate: 0, shown: ['0%', '团课', '独家'] },
    { kind: 'course', courseType: null, method: null, rate: null, shown: ['0%', '团课'] },
    { kind: 'place', courseType: 1, method: 1, rate: 75, shown: ['75%', '平台'] },
    { kind: 'video', courseType: 1, method: 0, rate: 100, shown: ['100%', '独家'] },
  ])('$kind, type $courseType, distribution $method, rate $rate: $shown', (c) => {
    render(new ResWidgets().courseItemTags(c.method, c.rate, c.kind, { courseType: c.courseType }));
    expect(pills()).toEqual(c.shown);
  });
});

describe('the location rows', () => {
  const here = { latitude: 22.54, longitude: 114.05 };
  // The two points lie roughly 12 km apart.
  const expected = distanceText(distanceBetween(here, 22.5333, 113.9305));
  const strip = (gymInfo: string | null) => render(<div>{new ResWidgets().courseItemLocation(gymInfo)}</div>);

  // The second case also puts a blank before the longitude, which parsing has to tolerate.
  it.each([
    ['numbers', '{"gymName":"南山体育中心","latitude":22.5333,"longitude":113.9305}'],
    ['numeric texts', '{"gymName":"南山体育中心","latitude":"22.5333","longitude":" 113.9305"}'],
  ])('measures the distance to coordinates given as %s', (_, gymInfo) => {
    Api.location.set(here);
    strip(gymInfo);
    expect(screen.getByTestId('location-strip')).toHaveTextContent(`南山体育中心${expected}`);
    // Guards the expectation itself: it must be a real distance in kilometres, not some fallback
    // text that both sides happen to share.
    expect(expected).toMatch(/km$/);
  });

  it.each([
    ['no latitude', '{"gymName":"福田运动公园","longitude":114.03}'],
    ['no longitude', '{"gymName":"福田运动公园","latitude":22.55}'],
    ['a coordinate that does not parse', '{"gymName":"福田运动公园","latitude":"北纬","longitude":114.03}'],
  ])('shows the name alone for %s', (_, gymInfo) => {
    Api.location.set(here);
    strip(gymInfo);
    const row = screen.getByTestId('item-place');
    // Anchored because a plain string would match as a substring and let a trailing distance or
    // "无位置授权" pass.
    expect(row).toHaveTextContent(/^福田运动公园$/);
    expect(row.querySelector('svg')).toBeNull();
  });

  // The first text breaks off inside a string and the second is valid JSON of the wrong shape;
  // both must end as a missing strip, not as an error thrown while rendering.
  it.each([
    ['damaged', '{"gymName":"南山'],
    ['not an object', '["南山"]'],
    ['absent', null],
  ])('leaves the strip out when gymInfo is %s', (_, gymInfo) => {
    strip(gymInfo);
    expect(screen.queryByTestId('location-strip')).toBeNull();
  });

  it('turns "无位置授权" into the distance once the device location comes', () => {
    render(
      new ResWidgets().itemPlace(
        { title: '南山区南海大道2018号', lat: 22.5333, lng: 113.9305 },
        { style: 'dark' },
      ),
    );
    const row = screen.getByTestId('item-place');
    expect(row).toHaveTextContent('无位置授权');
    expect(row.style.color).toBe(DARK);
    // The store update happens outside React's event handling, so act is needed to flush the
    // re-render before the text is read again.
    act(() => Api.location.set(here));
    expect(row).toHaveTextContent(expected);
  });

  it('shows no distance for a place without coordinates, whatever the location', () => {
    Api.location.set(here);
    render(new ResWidgets().itemPlace({ title: '每节课30分钟' }));
    const row = screen.getByTestId('item-place');
    expect(row).toHaveTextContent(/^每节课30分钟$/);
    // The component sets "#fff"; the DOM's style object reports it in rgb form.
    expect(row.style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('the resource card', () => {
  // The quotients are 120 and 15; the last test finds the price printed as "120.0".
  const info = { title: '青少年篮球基础班', thumb: null, price: 12000 / 100, commission: 1500 / 100 };

  it('prints yuan amounts as floating-point figures with the unit per class', () => {
    render(<ImageTitlePriceItem info={{ ...info, price: 100, commission: 8.5 }} />);
    expect(screen.getByTestId('card-price')).toHaveTextContent('100.0 元/课时 佣金：8.5 元/课时', {
      normalizeWhitespace: true,
    });
  });

  it('puts the price row right under the name without extra, and the extra row between them with it', () => {
    const { rerender } = render(<ImageTitlePriceItem info={info} />);
    const card = screen.getByTestId('resource-card');
    // A function, because the children must be read anew after the rerender. A child without a
    // test id is named by its text, and slice(1) leaves the card's first child out of the
    // comparison.
    const order = () => [...card.children].map((c) => c.getAttribute('data-testid') ?? c.textContent);
    expect(order().slice(1)).toEqual(['青少年篮球基础班', 'card-price']);
    rerender(<ImageTitlePriceItem info={info} extra={<span>南山区</span>} />);
    expect(order().slice(1)).toEqual(['青少年篮球基础班', '南山区', 'card-price']);
    expect(within(card).getByTestId('card-price')).toHaveTextContent('120.0');
  });
});
