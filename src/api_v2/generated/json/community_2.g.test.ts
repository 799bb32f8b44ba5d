/*
 * Runs the record classes returned by rows() through a round trip: build from JSON, inspect the
 * fields, write back to JSON. FIXTURES holds a complete input per record name, classes maps the
 * same names to the classes, and names feeds the parameterised tests that cover the whole set. The
 * later suites give single fields and lists values of the wrong type, to pin down when reading
 * converts a value and when it falls back to null or an empty list. A console.log spy, held in
 * log, is renewed around each test so that a test can assert that nothing was printed.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { JsonConvert, jsonConvert } from './base/json_convert_content';
import { type EntityMethods, isDoubleField, LateInitializationError } from './base/json_entity';
import { type EntityClass, entityType, type JsonObject, JsonType } from './base/json_types';
import { REGISTRY_ORDER } from './base/registry_order';
import { doubleText } from './base/text_form';
import { rows } from './community_2.g';

/**
 * Assigned in beforeEach, so it holds a spy only while hooks and tests run. Code in a describe
 * body executes earlier, during collection, and would find it undefined.
 */
let log: MockInstance<typeof console.log>;
// Installing the spy per test starts the call record afresh, so the check that nothing was logged
// is about the current test and not about messages from an earlier one.
beforeEach(() => {
  // The empty implementation keeps output quiet while the spy still records calls. Without it,
  // spyOn would pass each message on to the real console.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so the silent replacement does not outlive the test that
// installed it.
afterEach(() => log.mockRestore());

/** One object per record with every key in table order, each value already of its field's type. */
const FIXTURES: Record<string, JsonObject> = {
  ZephalStudentVoEntity: { id: 101, name: 'name 102', studentNumber: 'studentNumber 103', gender: 104 },
  JumpRopeDataVoEntity: {
    name: 'name 105',
    gender: 106,
    jumpValue: 107,
    useTime: 108,
    secondsNumber: 109.25,
    resultLevel: 110,
    insertDataTime: 'insertDataTime 111',
    limitTime: 112.25,
    modelType: 113,
    trainType: 114,
  },
  SchoolEntity: { id: 115, name: 'name 116' },
  BillTableEntity: { billDate: 'billDate 117', countAmount: 118, personalAmount: 119, groupAmount: 120 },
  ComplainBillEntity: {
    revenueBill: {
      id: 121,
      coachId: 122,
      billCategory: 123,
      billAmount: 124,
      billTime: 'billTime 125',
      courseType: 126,
      currentCourseAmount: 127,
      currentFrozenAmount: 128,
      currentTotalAmount: 129,
      transactionNo: 'transactionNo 130',
      courseNo: 'courseNo 131',
      courseInfo: 'courseInfo 132',
      dataStatus: 133,
      commissionRate: 134,
      createTime: 'createTime 135',
      updateTime: 'updateTime 136',
      billTypeRatio: {
        id: 137,
        revenueAmountRatio: 138,
        description: 'description 139',
        courseAmountRatio: 140,
        frozenAmountRatio: 141,
        totalAmountRatio: 142,
      },
    },
    complainDetail: {
      complainId: 143,
      complainReason: 144,
      coachConfirmed: true,
      createTime: 'createTime 145',
      complainResult: 146,
    },
    courseRefundDetail: {
      courseRefundId: 147,
      refundReason: 148,
      coachConfirmed: true,
      createTime: 'createTime 149',
      refundResult: 150,
    },
    feeDetail: { classRecordId: 151, classFee: 152, gymFee: 153, commissionRate: 154 },
  },
  ComplainDetailEntity: {
    complainId: 155,
    complainReason: 156,
    coachConfirmed: true,
    createTime: 'createTime 157',
    complainResult: 158,
  },
  CourseRefundDetailEntity: {
    courseRefundId: 159,
    refundReason: 160,
    coachConfirmed: true,
    createTime: 'createTime 161',
    refundResult: 162,
  },
  FeeDetailEntity: { classRecordId: 163, classFee: 164, gymFee: 165, commissionRate: 166 },
  InComeOrderEntity: {
    id: 167,
    coachId: 168,
    coachInfo: 'coachInfo 169',
    coachGroupId: 170,
    billAmount: 171,
    serviceFee: 172,
    billTime: 'billTime 173',
    courseType: 174,
    classId: 175,
    memberId: 176,
    billCategory: 177,
    memberInfo: 'memberInfo 178',
  },
  RevenueAccountEntity: {
    id: 179,
    coachId: 180,
    courseAmount: 181,
    frozenAmount: 182,
    totalIncome: 183,
    availableWithdrawalAmount: 184,
    platformCommissionRates: 185,
    dataStatus: 186,
    createTime: 'createTime 187',
    updateTime: 'updateTime 188',
    allinpaySigned: 189,
  },
  RevenueBillPageEntity: {
    id: 190,
    coachId: 191,
    billCategory: 192,
    billAmount: 193,
    billTime: 'billTime 194',
    courseType: 195,
    currentCourseAmount: 196,
    currentFrozenAmount: 197,
    currentTotalAmount: 198,
    transactionNo: 'transactionNo 199',
    courseNo: 'courseNo 200',
    courseInfo: 'courseInfo 201',
    dataStatus: 202,
    commissionRate: 203,
    createTime: 'createTime 204',
    updateTime: 'updateTime 205',
    billTypeRatio: {
      id: 206,
      revenueAmountRatio: 207,
      description: 'description 208',
      courseAmountRatio: 209,
      frozenAmountRatio: 210,
      totalAmountRatio: 211,
    },
  },
  RevenueBillPageRecordsBillTypeRatio: {
    id: 212,
    revenueAmountRatio: 213,
    description: 'description 214',
    courseAmountRatio: 215,
    frozenAmountRatio: 216,
    totalAmountRatio: 217,
  },
  WithdrawRecordEntity: {
    id: 218,
    coachId: 219,
    withdrawInputAmount: 220,
    withdrawActualAmount: 221,
    withdrawServiceFee: 222,
    bankAccountInfo: 'bankAccountInfo 223',
    requestTime: 'requestTime 224',
    withdrawTime: 'withdrawTime 225',
    transactionNo: 'transactionNo 226',
    withdrawStatus: 227,
    dataStatus: 228,
    createTime: 'createTime 229',
    updateTime: 'updateTime 230',
  },
  WithdrawRequestEntity: {
    coachId: 231,
    availableWithdrawAmount: 232,
    withdrawalAmount: 233,
    serviceFee: 234,
    serviceFeePer: 235,
  },
  ClassRatingCoachPageVoEntity: {
    coachId: 236,
    coachName: 'coachName 237',
    coachTypeName: 'coachTypeName 238',
    coachAvatar: 'coachAvatar 239',
  },
  ClassRatingPageVoEntity: {
    id: 240,
    coachId: 241,
    memberId: 242,
    memberInfo: 'memberInfo 243',
    classComment: 'classComment 244',
    classRate: 245,
    createTime: 'createTime 246',
    coachName: 'coachName 247',
    coachTypeName: 'coachTypeName 248',
    coachAvatar: 'coachAvatar 249',
  },
  CoachBaseVoEntity: {
    token: 'token 250',
    nickname: 'nickname 251',
    id: 252,
    mobilePhoneNumber: 'mobilePhoneNumber 253',
    avatar: 'avatar 254',
    authType: {
      authLineUp: 255,
      authConstellation: 256,
      authInterest: 257,
      authAudio: 258,
      authFace: 259,
      authLineDown: 260,
    },
    qualificationStatus: 261,
    coachProfileVo: {
      districtCode: 'districtCode 262',
      gender: 263,
      birthday: 'birthday 264',
      coachType: 265,
      careerStartDate: 'careerStartDate 266',
      teachingAge: 'teachingAge 267',
      astro: 'astro 268',
      photoJson: 'photoJson 269',
      title: 'title 270',
      createTime: 'createTime 271',
      content: 'content 272',
      courseIntroduction: 'courseIntroduction 273',
    },
    coachPersonalIdentificationVo: {
      coachId: 274,
      name: 'name 275',
      identityCardNo: 'identityCardNo 276',
      openingBank: 'openingBank 277',
      bankCardNumber: 'bankCardNumber 278',
      bankReservedPhoneNumber: 'bankReservedPhoneNumber 279',
      coachCertificationPhoto: 'coachCertificationPhoto 280',
      honorCertification: 'honorCertification 281',
      liveIdentification: 'liveIdentification 282',
      faceIdentification: 'faceIdentification 283',
      voiceIdentification: 'voiceIdentification 284',
    },
    coachSkillTagVoList: [
      { coachId: 285, coachSkillId: 286, skillName: 'skillName 287' },
      { coachId: 288, coachSkillId: 289, skillName: 'skillName 290' },
    ],
    coachCustomSkillTagVoList: [
      { coachId: 291, skillName: 'skillName 292', tagValidated: 293 },
      { coachId: 294, skillName: 'skillName 295', tagValidated: 296 },
    ],
    coachInterestTagVoList: [
      { coachId: 297, coachInterestId: 298, interestName: 'interestName 299' },
      { coachId: 300, coachInterestId: 301, interestName: 'interestName 302' },
    ],
    coachInterestCustomTagVoList: [
      { coachId: 303, interestName: 'interestName 304', tagValidated: 305 },
      { coachId: 306, interestName: 'interestName 307', tagValidated: 308 },
    ],
    workScheduleVo: { monday: ['08:00', '12:00'] },
    groupInfo: {
      id: 309,
      groupLeaderCoachId: 310,
      name: 'name 311',
      mobilePhoneNumber: 'mobilePhoneNumber 312',
      remark: 'remark 313',
      createTime: 'createTime 314',
    },
    groupRole: 315,
  },
  UserInfoAuthType: {
    authLineUp: 316,
    authConstellation: 317,
    authInterest: 318,
    authAudio: 319,
    authFace: 320,
    authLineDown: 321,
  },
  UserInfoCoachProfileVo: {
    districtCode: 'districtCode 322',
    gender: 323,
    birthday: 'birthday 324',
    coachType: 325,
    careerStartDate: 'careerStartDate 326',
    teachingAge: 'teachingAge 327',
    astro: 'astro 328',
    photoJson: 'photoJson 329',
    title: 'title 330',
    createTime: 'createTime 331',
    content: 'content 332',
    courseIntroduction: 'courseIntroduction 333',
  },
  UserInfoCoachPersonalIdentificationVo: {
    coachId: 334,
    name: 'name 335',
    identityCardNo: 'identityCardNo 336',
    openingBank: 'openingBank 337',
    bankCardNumber: 'bankCardNumber 338',
    bankReservedPhoneNumber: 'bankReservedPhoneNumber 339',
    coachCertificationPhoto: 'coachCertificationPhoto 340',
    honorCertification: 'honorCertification 341',
    liveIdentification: 'liveIdentification 342',
    faceIdentification: 'faceIdentification 343',
    voiceIdentification: 'voiceIdentification 344',
  },
  UserInfoCoachSkillTagVoList: { coachId: 345, coachSkillId: 346, skillName: 'skillName 347' },
  UserInfoCoachCustomSkillTagVoList: { coachId: 348, skillName: 'skillName 349', tagValidated: 350 },
  UserInfoCoachInterestTagVoList: { coachId: 351, coachInterestId: 352, interestName: 'interestName 353' },
  UserInfoCoachInterestCustomTagVoList: { coachId: 354, interestName: 'interestName 355', tagValidated: 356 },
  CoachGroupEntity: {
    id: 357,
    groupLeaderCoachId: 358,
    name: 'name 359',
    mobilePhoneNumber: 'mobilePhoneNumber 360',
    remark: 'remark 361',
    createTime: 'createTime 362',
  },
  MemberBaseVoEntity: {
    token: 'token 363',
    id: 364,
    nickname: 'nickname 365',
    mobilePhoneNumber: 'mobilePhoneNumber 366',
    avatar: 'avatar 367',
    createTime: 'createTime 368',
    gender: 369,
    birthday: 'birthday 370',
    astro: 'astro 371',
    fitnessExperience: 372,
    dailyActivityLevel: 373,
    coachTypeLike: 'coachTypeLike 374',
    realname: 'realname 375',
    identityCardNo: 'identityCardNo 376',
    certificationStatus: 377,
    allinpayUserId: 'allinpayUserId 378',
    intelligentMatchStatus: 379,
    memberTypeKey: 380,
    careerStartDate: 'careerStartDate 381',
    memberTypeValue: 382,
  },
  AlbumChannelVoEntity: {
    id: 383,
    name: 'name 384',
    channelKey: 'channelKey 385',
    sort: 386,
    photoTotal: 387,
  },
  AlbumNameVoEntity: {
    id: 388,
    name: 'name 389',
    photoCount: 390,
    coverPictureUrl: 'coverPictureUrl 391',
    logoUrl: 'logoUrl 392',
    introduction: 'introduction 393',
    sort: 394,
  },
  AlbumPhotosVoEntity: {
    id: 395,
    albumTypeId: 396,
    photoUrl: 'photoUrl 397',
    isBigPhoto: 398,
    activityDate: 'activityDate 399',
    collected: 400,
    downloaded: 401,
  },
  AlbumTypeVoEntity: {
    id: 402,
    name: 'name 403',
    photoAlbumNameCooperatorId: 404,
    viewCount: 405,
    memberLiked: 406,
    likeCount: 407,
    passwordSwitch: 408,
    coverPictureUrl: 'coverPictureUrl 409',
    sort: 410,
  },
  MemberCollectPhotosVoEntity: {
    id: 411,
    memberId: 412,
    albumPhotosId: 413,
    photoUrl: 'photoUrl 414',
    downloaded: 415,
  },
  PhotoActivityDateVoEntity: {
    name: 'name 416',
    photoAlbumTypeId: 417,
    activityDate: 'activityDate 418',
    photoCount: 419,
    viewCount: 420,
    photoUrl: 'photoUrl 421',
    activityDateId: 'activityDateId 422',
  },
  PhotoActivityTimeVoEntity: { beginTime: 'beginTime 423', endTime: 'endTime 424', photoCount: 425 },
  CoachQualificationAuditEntity: {
    id: 426,
    coachId: 427,
    qualificationType: 428,
    auditorId: 429,
    auditor: 'auditor 430',
    auditStatus: 431,
    refuseReason: 'refuseReason 432',
    auditDate: 'auditDate 433',
  },
  CoachIntroductionEntity: {
    coachId: 434,
    districtCode: 'districtCode 435',
    gender: 436,
    birthday: 'birthday 437',
    coachType: 438,
    careerStartDate: 'careerStartDate 439',
    teachingAge: 'teachingAge 440',
    astro: 'astro 441',
    photoJson: 'photoJson 442',
    title: 'title 443',
    name: 'name 444',
    honorCertification: 'honorCertification 445',
    avatar: 'avatar 446',
    content: 'content 447',
    courseIntroduction: 'courseIntroduction 448',
    followed: 449,
  },
  CoachMemberEntity: {
    id: 450,
    memberCoachId: 451,
    coachTypeName: 'coachTypeName 452',
    avatar: 'avatar 453',
    mobilePhoneNumber: 'mobilePhoneNumber 454',
    name: 'name 455',
    createTime: 'createTime 456',
  },
  CoachSearchVoEntity: {
    coachId: 457,
    avatar: 'avatar 458',
    mobilePhoneNumber: 'mobilePhoneNumber 459',
    nickname: 'nickname 460',
    name: 'name 461',
    title: 'title 462',
    photoJson: 'photoJson 463',
    gymInfo: 'gymInfo 464',
    coachType: 465,
    coachTypeName: 'coachTypeName 466',
    gender: 467,
    distance: 468,
    videoId: 469,
    videoTitle: 'videoTitle 470',
    videoUrl: 'videoUrl 471',
    videoCoverUrl: 'videoCoverUrl 472',
    videoViews: 473,
    followed: 474,
    careerStartDate: 'careerStartDate 475',
    skillName: 'skillName 476',
    districtCode: 'districtCode 477',
  },
  CoachTypeEntity: {
    myChannel: [
      { typeId: 478, typeName: 'typeName 479', typeChannel: 'typeChannel 480' },
      { typeId: 481, typeName: 'typeName 482', typeChannel: 'typeChannel 483' },
    ],
    otherChannel: [
      { typeId: 484, typeName: 'typeName 485', typeChannel: 'typeChannel 486' },
      { typeId: 487, typeName: 'typeName 488', typeChannel: 'typeChannel 489' },
    ],
  },
  CoachTypeChannel: { typeId: 490, typeName: 'typeName 491', typeChannel: 'typeChannel 492' },
  CoachVlogVoEntity: {
    id: 493,
    coachId: 494,
    title: 'title 495',
    videoUrl: 'videoUrl 496',
    videoCoverUrl: 'videoCoverUrl 497',
    videoLength: 498,
    videoViews: 499,
    uploadType: 500,
    createTime: 'createTime 501',
    coachTitle: 'coachTitle 502',
  },
  FollowedCoachEntity: {
    name: 'name 503',
    avatar: 'avatar 504',
    fans: 505,
    type: 506,
    followed: 507,
    ownerId: 508,
    coachType: 509,
  },
  GroupCoachMonthReportVoEntity: {
    coachId: 510,
    coachName: 'coachName 511',
    classFinished: 512,
    monthRevenue: 'monthRevenue 513',
    newStudent: 514,
    monthSales: 'monthSales 515',
    refundStudent: 516,
    monthRefund: 'monthRefund 517',
  },
  MyMemberListEntity: {
    avatarVo: {
      token: 'token 518',
      id: 519,
      nickname: 'nickname 520',
      mobilePhoneNumber: 'mobilePhoneNumber 521',
      avatar: 'avatar 522',
      createTime: 'createTime 523',
      gender: 524,
      birthday: 'birthday 525',
      astro: 'astro 526',
      fitnessExperience: 527,
      dailyActivityLevel: 528,
      coachTypeLike: 'coachTypeLike 529',
      realname: 'realname 530',
      identityCardNo: 'identityCardNo 531',
      certificationStatus: 532,
      allinpayUserId: 'allinpayUserId 533',
      intelligentMatchStatus: 534,
      memberTypeKey: 535,
      careerStartDate: 'careerStartDate 536',
      memberTypeValue: 537,
    },
    courseList: [
      {
        id: 538,
        orderId: 539,
        coachId: 540,
        memberId: 541,
        qrcodeCourseId: 542,
        title: 'title 543',
        type: 544,
        totalClassNumber: 545,
        payClassNumber: 546,
        bonusClassNumber: 547,
        classRefundAvailableAmount: 548,
        courseStatus: 549,
        refundStatus: 550,
        payNumber: 551,
        bonusNumber: 552,
        unitPayPrice: 553,
        createTime: 'createTime 554',
        updateTime: 'updateTime 555',
      },
      {
        id: 556,
        orderId: 557,
        coachId: 558,
        memberId: 559,
        qrcodeCourseId: 560,
        title: 'title 561',
        type: 562,
        totalClassNumber: 563,
        payClassNumber: 564,
        bonusClassNumber: 565,
        classRefundAvailableAmount: 566,
        courseStatus: 567,
        refundStatus: 568,
        payNumber: 569,
        bonusNumber: 570,
        unitPayPrice: 571,
        createTime: 'createTime 572',
        updateTime: 'updateTime 573',
      },
    ],
    toContinue: true,
    createTime: 'createTime 574',
    updateTime: 'updateTime 575',
  },
  MyMemberListCourseList: {
    id: 576,
    orderId: 577,
    coachId: 578,
    memberId: 579,
    qrcodeCourseId: 580,
    title: 'title 581',
    type: 582,
    totalClassNumber: 583,
    payClassNumber: 584,
    bonusClassNumber: 585,
    classRefundAvailableAmount: 586,
    courseStatus: 587,
    refundStatus: 588,
    payNumber: 589,
    bonusNumber: 590,
    unitPayPrice: 591,
    createTime: 'createTime 592',
    updateTime: 'updateTime 593',
  },
  RecommendAppointmentCoachVoEntity: {
    timeoutCoachId: 594,
    timeoutCoachName: 'timeoutCoachName 595',
    recommendCoachId: 596,
    recommendCoachName: 'recommendCoachName 597',
    recommendCoachAvatar: 'recommendCoachAvatar 598',
    recommendCoachTypeName: 'recommendCoachTypeName 599',
    recommendCoachFollowedStatus: 600,
  },
  MovraCoachTypeEntity: { typeId: 601, typeName: 'typeName 602', typeChannel: 'typeChannel 603' },
  MemberCardTypeListVoEntity: { typeId: 604, typeName: 'typeName 605' },
  MemberCardsDetailVoEntity: {
    id: 606,
    coachTypeId: 607,
    coachTypeName: 'coachTypeName 608',
    backgroundUrl: 'backgroundUrl 609',
    title: 'title 610',
    addressName: 'addressName 611',
    cardIssuerType: 'cardIssuerType 612',
    cardIssuerId: 613,
    cardIssuerName: 'cardIssuerName 614',
    phone: 'phone 615',
    totalCount: 616,
    inventory: 617,
    expireDays: 618,
    collectLimit: 619,
    telephone: 'telephone 620',
    sort: 621,
    remark: 'remark 622',
    addresses: [
      {
        gymName: 'gymName 623',
        fullAddress: 'fullAddress 624',
        coordinate: 'coordinate 625',
        longitude: 626.25,
        latitude: 627.25,
      },
      {
        gymName: 'gymName 628',
        fullAddress: 'fullAddress 629',
        coordinate: 'coordinate 630',
        longitude: 631.25,
        latitude: 632.25,
      },
    ],
    beginDate: 'beginDate 633',
    endDate: 'endDate 634',
  },
  MemberCardsDetailVoAddresses: {
    gymName: 'gymName 635',
    fullAddress: 'fullAddress 636',
    coordinate: 'coordinate 637',
    longitude: 638.25,
    latitude: 639.25,
  },
  MemberCardsListVoEntity: {
    id: 640,
    backgroundUrl: 'backgroundUrl 641',
    title: 'title 642',
    cardIssuerType: 'cardIssuerType 643',
    cardIssuerId: 644,
    cardIssuerName: 'cardIssuerName 645',
    collected: 'collected 646',
    endDate: 'endDate 647',
  },
};

/**
 * Keyed by typeName, in the order rows() returns them, because a Map iterates in insertion order.
 * Two rows with the same typeName would collapse into one entry holding the later class. The cast
 * exists for the compiler only: it lets tests read fields by string key, as in record[key], and
 * checks nothing at run time.
 */
const classes = new Map(
  rows().map((cls) => [cls.typeName, cls as EntityClass<Record<string, unknown> & EntityMethods>]),
);
/**
 * Computed while the module loads, since it.each needs its cases at collection time, before any
 * hook or test has run. The order matters as well: the registry test compares this array position
 * by position.
 */
const names = [...classes.keys()];

/** Classes whose reader-only fields make a record read from an empty object unwritable. */
const INCOMPLETE_WHEN_EMPTY = new Set([
  'WithdrawRequestEntity',
  'CoachBaseVoEntity',
  'MemberBaseVoEntity',
  'AlbumPhotosVoEntity',
  'CoachSearchVoEntity',
]);

describe('registry rows of the member, coach and community records', () => {
  it('are registry rows 1 to 34 and 118 to 133, in registry order', () => {
    // The title counts rows from 1 with both ends included, while slice counts from 0 and leaves
    // out its end. Rows 1 to 34 are therefore slice(0, 34), and rows 118 to 133 are slice(117,
    // 133), which gives 34 + 16 = 50 names. toEqual on arrays also fails on a swapped pair, so
    // order is checked along with membership.
    expect(names).toEqual([...REGISTRY_ORDER.slice(0, 34), ...REGISTRY_ORDER.slice(117, 133)]);
    // Ties the fixtures to the classes: a missing, extra or misplaced fixture fails here. The
    // other tests index FIXTURES[name] without checking, so a record added to the rows needs a
    // fixture at the same position.
    expect(Object.keys(FIXTURES)).toEqual(names);
  });

  // Three routes must lead to the same class: convert with a type built from the name, the
  // function stored under that name in _convertFuncMap, and fromJsonAsT with a list type.
  // Comparing with the class from rows() shows that the name resolves to that very constructor and
  // not just to some object with similar fields.
  it.each(names)('%s is built by the registry, alone and as a list', (name) => {
    const cls = classes.get(name)!;
    expect(jsonConvert.convert(entityType(name), FIXTURES[name])).toBeInstanceOf(cls);
    // With the optional call, a name absent from the map yields undefined, which then fails the
    // instance check. The result is an ordinary assertion failure instead of a TypeError.
    expect(JsonConvert._convertFuncMap.get(name)?.(FIXTURES[name])).toBeInstanceOf(cls);
    const list = jsonConvert.fromJsonAsT(JsonType.list(entityType(name)), [FIXTURES[name]]) as unknown[];
    // Checked before list[0] is read, so a list that came back empty is reported as a wrong length
    // and not as an undefined element.
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(cls);
  });
});

describe('reading and writing', () => {
  it.each(names)('%s writes back what it read, every key in table order, and drops unknown keys', (name) => {
    // The spread makes a new top-level object, so the extra key never reaches the shared fixture.
    // Nested objects and arrays are still the fixture's own, which means that reading must leave
    // them unmodified for later tests to see the same input.
    const json = { unknownKey: 'dropped', ...FIXTURES[name] };
    const written = classes.get(name)!.fromJson(json).toJson();
    // toEqual ignores the order of object keys, so this line proves the values and the next one
    // proves the order. That second comparison looks at top-level keys only; the order inside a
    // nested record is covered where that record has a fixture of its own.
    expect(written).toEqual(FIXTURES[name]);
    expect(Object.keys(written)).toEqual(Object.keys(FIXTURES[name]));
    // Dropping an unknown key means leaving it out of the output, not deleting it from the
    // caller's object.
    expect(json.unknownKey).toBe('dropped');
    // Every fixture value already has its field's type, so a clean read has nothing to report. A
    // message here would mean that a value took a fallback path.
    expect(log).not.toHaveBeenCalled();
  });

  // The filter removes the classes whose write is expected to throw; they get their own test
  // below. For the rest, an absent key must still appear in the output, so that the written object
  // has the same keys whatever was read.
  it.each(names.filter((n) => !INCOMPLETE_WHEN_EMPTY.has(n)))(
    '%s read from an empty object writes every key as null',
    (name) => {
      const written = classes.get(name)!.fromJson({}).toJson();
      // The expected object is derived from the fixture's keys, all null except downloaded, which
      // starts at 0. Among the classes tested here only MemberCollectPhotosVoEntity has that key,
      // so it must write id, memberId, albumPhotosId and photoUrl as null and downloaded as 0.
      const expected = Object.fromEntries(
        Object.keys(FIXTURES[name]).map((k) => [k, k === 'downloaded' ? 0 : null]),
      );
      // Comparing entries as arrays makes key order count, which toEqual on the two objects would
      // not do.
      expect(Object.entries(written)).toEqual(Object.entries(expected));
    },
  );

  // The call is wrapped in an arrow function so that expect can catch the error. These same five
  // classes pass the round trip above, where each key is present, so the error comes from what is
  // absent and not from writing as such.
  it.each([...INCOMPLETE_WHEN_EMPTY])('%s read from an empty object cannot be written', (name) => {
    expect(() => classes.get(name)!.fromJson({}).toJson()).toThrow(LateInitializationError);
  });
});

// The table shows the conversions a field accepts. A text field takes a number or boolean as its
// text, so 42 becomes '42' and true becomes 'true'. A whole-number field parses numeric text and
// drops the fraction: 19.99 reads 19 and '12.7' reads 12. Text that is no number, such as
// 'twelve', reads null, and so does a nested record given a string or an array.
describe('lenient reading of single fields', () => {
  // record, key, value given, value read
  const table: [string, string, unknown, unknown][] = [
    ['ZephalStudentVoEntity', 'studentNumber', 42, '42'],
    ['JumpRopeDataVoEntity', 'secondsNumber', '12.5', 12.5],
    ['JumpRopeDataVoEntity', 'secondsNumber', 'quick', null],
    ['JumpRopeDataVoEntity', 'jumpValue', 120.0, 120],
    ['JumpRopeDataVoEntity', 'jumpValue', '120.0', 120],
    ['RevenueBillPageEntity', 'billAmount', '1999', 1999],
    ['RevenueBillPageEntity', 'billAmount', 19.99, 19],
    ['RevenueBillPageEntity', 'billTypeRatio', 'ratio', null],
    ['ComplainBillEntity', 'feeDetail', [1, 2], null],
    ['ClassRatingPageVoEntity', 'classRate', '4', 4],
    ['ClassRatingPageVoEntity', 'classRate', '4.5', 4],
    // An object where the JSON text belongs is held in its display form, which is not JSON.
    [
      'ClassRatingPageVoEntity',
      'memberInfo',
      { avatar: 'a.png', nickname: 'Li' },
      '{avatar: a.png, nickname: Li}',
    ],
    ['CoachBaseVoEntity', 'authType', 'verified', null],
    ['UserInfoCoachProfileVo', 'gender', '2.0', 2],
    ['UserInfoCoachProfileVo', 'teachingAge', 5, '5'],
    ['CoachIntroductionEntity', 'teachingAge', '[{"ageName":"6-12"}]', '[{"ageName":"6-12"}]'],
    ['CoachIntroductionEntity', 'coachId', '12', 12],
    ['CoachIntroductionEntity', 'coachId', 12.7, 12],
    ['CoachIntroductionEntity', 'coachId', '12.7', 12],
    ['CoachIntroductionEntity', 'coachId', 'twelve', null],
    ['GroupCoachMonthReportVoEntity', 'monthRevenue', 1200, '1200'],
    ['MyMemberListEntity', 'avatarVo', 'member', null],
    ['PhotoActivityDateVoEntity', 'activityDateId', 42, '42'],
    ['AlbumTypeVoEntity', 'viewCount', 'many', null],
    ['MemberCardsListVoEntity', 'collected', 1, '1'],
    ['MemberCardsListVoEntity', 'collected', true, 'true'],
    ['MemberCardsListVoEntity', 'cardIssuerType', 1, '1'],
    ['MemberCardsDetailVoAddresses', 'longitude', '120.15', 120.15],
    ['MemberCardsDetailVoAddresses', 'latitude', 'north', null],
  ];

  // Each case reads a record from one key alone and never writes it. That is what allows
  // CoachBaseVoEntity in the table: it can be read while incomplete, but writing it in that state
  // would throw.
  it.each(table)('%s.%s given %j reads %j', (name, key, value, expected) => {
    const record = classes.get(name)!.fromJson({ [key]: value } as JsonObject);
    // toEqual tells null from undefined, so a rejected value has to read as null; a field left
    // undefined would fail.
    expect(record[key]).toEqual(expected);
  });

  // Only true, 'true', 1 and '1' count as yes in this table. Other non-null values read false,
  // even 'yes', and null stays null, so a flag that was not given remains distinct from one that
  // was declined.
  const flags: [unknown, boolean | null][] = [
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    [false, false],
    ['0', false],
    [0, false],
    ['yes', false],
    [null, null],
  ];
  // Crosses three classes with nine flag values, giving 27 cases. The as const keeps each case a
  // fixed tuple, so name, value and expected have their own types in the callback instead of one
  // merged union.
  it.each(
    ['ComplainDetailEntity', 'CourseRefundDetailEntity', 'MyMemberListEntity'].flatMap((name) =>
      flags.map(([value, expected]) => [name, value, expected] as const),
    ),
  )('%s flag given %j reads %s', (name, value, expected) => {
    // The first two classes share the key coachConfirmed, while MyMemberListEntity keeps its flag
    // under toContinue. A class added to the list above needs its key handled here, or the test
    // would read a field that the class does not have.
    const key = name === 'MyMemberListEntity' ? 'toContinue' : 'coachConfirmed';
    const record = classes.get(name)!.fromJson({ [key]: value } as JsonObject);
    // toBe compares strictly, so an input of 1 must have become the boolean true; a 1 stored
    // unchanged would fail.
    expect(record[key]).toBe(expected);
  });

  // A JavaScript number does not show whether it was meant as an integer or a floating-point
  // value: 60 and 60.0 are the same. The distinction therefore has to come from what is known
  // about the record's field, which isDoubleField reports.
  it.each([
    ['JumpRopeDataVoEntity', 'limitTime'],
    ['JumpRopeDataVoEntity', 'secondsNumber'],
    ['MemberCardsDetailVoAddresses', 'longitude'],
    ['MemberCardsDetailVoAddresses', 'latitude'],
  ])('%s.%s is floating-point: a whole value shows as 60.0', (name, key) => {
    const record = classes.get(name)!.fromJson({ [key]: 60 });
    expect(isDoubleField(record, key)).toBe(true);
    // doubleText receives only the number, so this line proves the text form and the line before
    // it proves that the field is one to which that form applies. Plain String(60) would give
    // '60'.
    expect(doubleText(record[key] as number)).toBe('60.0');
  });
});

describe('lists of records', () => {
  // Eight list fields spread over four classes. Both tests below run on each pair, so a new list
  // field is covered by adding a row here, provided its fixture holds at least one element.
  const lists: [string, string][] = [
    ['MemberCardsDetailVoEntity', 'addresses'],
    ['MyMemberListEntity', 'courseList'],
    ['CoachTypeEntity', 'myChannel'],
    ['CoachTypeEntity', 'otherChannel'],
    ['CoachBaseVoEntity', 'coachSkillTagVoList'],
    ['CoachBaseVoEntity', 'coachCustomSkillTagVoList'],
    ['CoachBaseVoEntity', 'coachInterestTagVoList'],
    ['CoachBaseVoEntity', 'coachInterestCustomTagVoList'],
  ];
  // Reads a record from the one key and returns that field alone. Since it never writes, it also
  // works for CoachBaseVoEntity, which cannot be written when other fields are absent.
  const readList = (name: string, key: string, value: unknown) =>
    classes.get(name)!.fromJson({ [key]: value } as JsonObject)[key];

  it.each(lists)('%s.%s: one element that is no object empties the whole list', (name, key) => {
    // Taken from the fixture, so this element is known to be well formed and the emptied lists
    // below can only be due to the value placed beside it.
    const good = (FIXTURES[name][key] as JsonObject[])[0];
    // Reading a list is all or nothing: the good first element is lost together with the bad
    // second one, so the result is [] and not a list of one. The following lines expect the same
    // for a number and for a null element.
    expect(readList(name, key, [good, 'second'])).toEqual([]);
    expect(readList(name, key, [good, 7])).toEqual([]);
    expect(readList(name, key, [good, null])).toEqual([]);
    // A single object that is not wrapped in an array also gives an empty list; it is not promoted
    // to a list of one.
    expect(readList(name, key, good)).toEqual([]);
    // The control case: the same element in an array by itself is kept, which shows that the empty
    // results above were not caused by the element.
    expect(readList(name, key, [good])).toHaveLength(1);
  });

  // Null and empty carry different meanings here: a list that was absent or null reads null, while
  // one that was present but malformed reads [].
  it.each(lists)('%s.%s: missing or null stays null and is written as null', (name, key) => {
    expect(readList(name, key, null)).toBeNull();
    // Starts from the full fixture because this test writes the record, and CoachBaseVoEntity
    // would throw if its other fields were absent. The key is deleted from a top-level copy, so
    // FIXTURES keeps its list for the other tests.
    const json = { ...FIXTURES[name] };
    delete json[key];
    // toBeNull rejects undefined, so the key must really be written with null and not left out of
    // the output.
    expect(classes.get(name)!.fromJson(json).toJson()[key]).toBeNull();
  });
});
