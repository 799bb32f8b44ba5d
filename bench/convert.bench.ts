/*
 * Times the conversion of a decoded page of records into entities against JSON.parse on the same
 * text, once for courses and once for gyms. The record builders feed envelopeText, measure parses
 * and converts that text again and again, and the test prints the medians. convertPage reports its
 * step times through an array that measure owns and reuses, so they have to be copied out before
 * the next run. The test fails when a page does not convert or when something was logged
 * meanwhile; no time limit is asserted.
 */
import { expect, it, vi } from 'vitest';
import { jsonConvert } from '../src/api_v2/generated/json/base/json_convert_content';
import {
  type EntityClass,
  entityType,
  type JsonObject,
  JsonType,
} from '../src/api_v2/generated/json/base/json_types';
import { RecordDataEntity } from '../src/api_v2/Model/base/record_data_entity';
import { ResponeEntity } from '../src/api_v2/Model/base/respone_entity';
import { CourseDetailVoEntity } from '../src/api_v2/Model/course/course_detail_vo_entity';
import { GymProviderDetailsVoEntity } from '../src/api_v2/Model/gym/gym_provider_details_vo_entity';

/*
 * Decoding and converting one page envelope of 1,000 detail records, the way the request function does it: the
 * envelope, then the page record through the registry, then its records as a list of the asked entity. The
 * time of the conversion is compared with the time of JSON.parse on the same text.
 */

// BENCH_QUICK=1 (as `npm test` runs it): a small page timed once, to see that the benchmark still runs.
const QUICK = process.env.BENCH_QUICK === '1';
/**
 * Has to be at least 1, because measure inspects the last record of every converted page.
 */
const RECORDS = QUICK ? 20 : 1000;
const WARM_UP = QUICK ? 0 : 15;
/**
 * Odd, so that the median is the true middle: of 41 sorted times, index 20 has 20 on either side.
 */
const RUNS = QUICK ? 1 : 41;

const venue = (i: number) => ({
  gymName: `星光体育中心${i}号馆`,
  fullAddress: `浙江省杭州市西湖区文一西路${i}号`,
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  districtCode: '330106',
  districtName: '西湖区',
  address: `文一西路${i}号`,
  coordinate: 'coordinate',
  longitude: 120.1 + i / 1000,
  latitude: 30.25 + i / 1000,
});

/**
 * packageGroup is JSON text inside the JSON, so JSON.parse of the page leaves it a string and the
 * converter receives it as one. Neighbouring courses share a venue: course 1 holds venues 1 and 2,
 * course 2 holds 2 and 3.
 */
function course(i: number): JsonObject {
  return {
    id: i,
    providerId: 17,
    courseName: `成人自由泳提高班 ${i}`,
    cityCode: '330100',
    cityName: '杭州市',
    sportsCategoryId: 3,
    sportsCategoryName: '游泳',
    courseType: 1 + (i % 2),
    coverPhotoUri: `https://oss.example.com/merchant/20260101/${i}.jpg`,
    inquiryPhone: '13800000000',
    serviceTags: '1,3,5',
    classPrice: 19900 + i,
    packageGroup: JSON.stringify([
      { payPrice: 199000, classNumber: 10, freeClassNumber: 1 },
      { payPrice: 398000, classNumber: 20, freeClassNumber: 3 },
    ]),
    rewardDisplay: 1500,
    rewardType: 2,
    positiveRateNumber: 40,
    positiveRatePercent: 98,
    totalRateNumber: 41,
    distributionMethod: 1,
    dropOutCount: 0,
    gymVoList: [venue(i), venue(i + 1)],
    stepRewardList: [
      { goalAmount: 100000, rewardAmount: 2000 },
      { goalAmount: 500000, rewardAmount: 2500 },
      { goalAmount: 1000000, rewardAmount: 3000 },
    ],
    descriptionVo: {
      textContent: '课程介绍：从换气到转身，十次课掌握标准自由泳。',
      photoUri: `https://oss.example.com/merchant/20260101/${i}-p.jpg`,
      videoUri: `https://oss.example.com/merchant/20260101/${i}-v.mp4`,
    },
  };
}

/**
 * rewardAmount mixes whole and fractional numbers: n = 1, 2, 3 give 500.5, 501 and 501.5.
 * gymPhotos and gymTags are lists written as JSON text, and refuseReason is null.
 */
function gym(i: number): JsonObject {
  return {
    gymId: i,
    providerId: 17,
    ...venue(i),
    addressRemark: '三楼，电梯直达',
    sportsCategoryId: 4,
    sportsCategoryName: '羽毛球',
    businessLicence: `https://oss.example.com/merchant/licence/${i}.jpg`,
    gymPhotos: JSON.stringify([1, 2, 3].map((n) => `https://oss.example.com/merchant/gym/${i}-${n}.jpg`)),
    gymTags: '["1","2","5","8"]',
    appointmentTel: '0571-88888888',
    positiveRateNumber: 12,
    positiveRatePercent: 92,
    totalRateNumber: 13,
    distributionMethod: 2,
    displayMinPackagePrice: 3000,
    displayMaxReward: 500,
    gymStatus: 1,
    dataStatus: 1,
    createTime: '2026-01-01 10:00:00',
    updateTime: '2026-01-02 10:00:00',
    refuseReason: null,
    gymPackageList: [1, 2, 3].map((n) => ({
      id: i * 10 + n,
      categoryType: n,
      categoryUsage: 60,
      payPrice: 3000 * n,
      rewardAmount: 500 + n * 0.5,
    })),
  };
}

function envelopeText(record: (i: number) => JsonObject): string {
  const records = Array.from({ length: RECORDS }, (_, i) => record(i + 1));
  const data = {
    records,
    total: RECORDS,
    size: RECORDS,
    current: 1,
    orders: [],
    optimizeCountSql: true,
    pages: 1,
  };
  return JSON.stringify({ code: 200, msg: '操作成功', data });
}

/** Milliseconds of each step of a conversion: the envelope, the page record, the page's records. */
type Steps = [envelope: number, page: number, records: number];

/** What the request function does with a decoded page answer, timed step by step. */
function convertPage<E>(decoded: unknown, cls: EntityClass<E>, steps: Steps): E[] {
  const t0 = performance.now();
  const envelope = ResponeEntity.fromJson(decoded as JsonObject);
  const t1 = performance.now();
  const page = jsonConvert.fromJsonAsT(RecordDataEntity, envelope.data) as RecordDataEntity;
  const t2 = performance.now();
  // The page record is converted without knowing cls, so its records need this step of their own,
  // looked up by the entity's type name.
  page.records = jsonConvert.fromJsonAsT(
    JsonType.list(entityType<E>(cls.typeName)),
    page.records,
  ) as unknown[];
  envelope.data = page;
  const t3 = performance.now();
  // Overwrites the caller's array in place; the numbers last only until the next call with the
  // same array.
  steps[0] = t1 - t0;
  steps[1] = t2 - t1;
  steps[2] = t3 - t2;
  return page.records as E[];
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count yields the upper middle
 * value: [1, 2, 3, 4] gives 3. An empty array gives undefined.
 */
const median = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  return s[s.length >> 1];
};

function measure(text: string, cls: EntityClass<unknown>) {
  const parse: number[] = [];
  const convert: number[] = [];
  const perStep: number[][] = [[], [], []];
  const steps: Steps = [0, 0, 0];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const t0 = performance.now();
    // Parsed afresh in every run, which gives a parse time per run and keeps convertPage from
    // receiving data that an earlier run has already worked on.
    const decoded = JSON.parse(text);
    const t1 = performance.now();
    const out = convertPage(decoded, cls, steps);
    const t2 = performance.now();
    // The count alone would let plain objects pass, so the last record's class is checked too.
    // This happens after t2 and adds nothing to the measured times.
    if (out.length !== RECORDS || !(out[RECORDS - 1] instanceof (cls as unknown as Function))) {
      throw new Error(`${cls.typeName}: the page did not convert`);
    }
    // Warm-up runs are converted and checked but not recorded: with 15 and 41, runs 15 to 55
    // count.
    if (run >= WARM_UP) {
      parse.push(t1 - t0);
      convert.push(t2 - t1);
      steps.forEach((ms, i) => {
        perStep[i].push(ms);
      });
    }
  }
  // Each median is taken separately, so the three step medians may stem from different runs and
  // need not add up to the conversion's median.
  return { parse: median(parse), convert: median(convert), steps: perStep.map(median) };
}

it(`converts a page of ${RECORDS} detail records`, () => {
  // Lines logged during the measurement are counted instead of printed.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const results = [CourseDetailVoEntity, GymProviderDetailsVoEntity].map((cls) => {
    // Every class but the course entity gets gym records; a third entity in the list needs a
    // builder chosen here, or the wrong data is converted.
    const text = envelopeText(cls === CourseDetailVoEntity ? course : gym);
    // The size counts UTF-16 units, so a Chinese character adds 1 although it takes 3 bytes in
    // UTF-8.
    return { cls, kib: text.length / 1024, ...measure(text, cls) };
  });
  const failures = log.mock.calls.length;
  // Restored before the assertion, so that a failure does not leave the console silent, and the
  // report below can print.
  log.mockRestore();
  // Clean synthetic data converts without a single failure line; one would mean the timing measured failures.
  expect(failures).toBe(0);

  const lines = [`median of ${RUNS} runs after ${WARM_UP} warm-up runs, ${RECORDS} records per page`];
  for (const r of results) {
    lines.push(
      `${r.cls.typeName.padEnd(28)} ${r.kib.toFixed(0).padStart(5)} KiB  ` +
        `JSON.parse ${r.parse.toFixed(2).padStart(7)} ms  conversion ${r.convert.toFixed(2).padStart(7)} ms  ` +
        `ratio ${(r.convert / r.parse).toFixed(2)}`,
      `${''.padEnd(36)}of which envelope ${r.steps[0].toFixed(2)} ms, page record ${r.steps[1].toFixed(2)} ms, ` +
        `records ${r.steps[2].toFixed(2)} ms`,
    );
  }
  console.log(lines.join('\n'));
});
