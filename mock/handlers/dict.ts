/*
 * Serves keyed dictionaries of agreements, venue facilities, course tags, help texts and review
 * labels from one constant table. The helpers at the top turn plain texts into slots of numbered
 * entries, DICTIONARIES groups those slots under their keys when the module loads, and the handler
 * looks up the dictKey of the query. Nothing is stored or changed by a request, and no session is
 * checked.
 */
import { DEMO_OSS_HOST } from '@/api_v2/settings';
import { sessionPaths } from '@/business/utils/session_paths';
import { endpoint } from '../api';
import { demoIconUrl } from '../data/demo_pictures';
import { ok } from '../envelope';

/**
 * The keyed dictionaries of "/resources/search". Each answer fills only the slots that belong to its key; the
 * agreements are readable without a session, since the login page shows them.
 */

interface Entry {
  /**
   * Made by slot from the slot's type and the entry's position, so inserting an entry in the
   * middle shifts the ids after it.
   */
  dataId: string;
  /**
   * Null where an entry has only a value, as with agreements and icons.
   */
  dataText: string | null;
  /**
   * Always text: agreements hold HTML here, icons a JSON list with one url, and flags '1' or '0'.
   */
  dataValue: string | null;
  dataSort: number;
}

/**
 * Ids count from 1, so the first course tag is tagName-1. total is taken from the entries and
 * cannot drift from data.
 */
const slot = (type: string, entries: Omit<Entry, 'dataId'>[]) => ({
  type,
  total: entries.length,
  data: entries.map((e, i) => ({ dataId: `${type}-${i + 1}`, ...e })),
});

/**
 * Uses each text as both label and value and numbers them by position: the second text gets
 * dataSort 2.
 */
const values = (type: string, texts: string[]) =>
  slot(
    type,
    texts.map((t, i) => ({ dataText: t, dataValue: t, dataSort: i + 1 })),
  );

/**
 * Wraps one HTML document as the single entry of protocolContent, which gives all agreements the
 * same shape whatever their type.
 */
const agreement = (type: string, html: string) => ({
  protocolContent: slot(type, [{ dataText: null, dataValue: html, dataSort: 1 }]),
});

const icon = demoIconUrl;

/** Venue facilities: number, short label, full label, icon glyph. */
const FACILITIES: [number, string, string, string][] = [
  [1, '停车', '免费停车场', 'P'],
  [2, '淋浴', '淋浴间（热水）', '浴'],
  [3, '更衣', '独立更衣室', '衣'],
  [4, '储物', '智能储物柜', '柜'],
  [5, 'WiFi', '免费无线网络', 'W'],
  [6, '饮水', '直饮水机', '水'],
  [7, '空调', '中央空调', '冷'],
  [8, '可教学', '提供教学服务', '教'],
];

/**
 * One text serves both the merchant and the share privacy keys, so an edit changes both answers.
 */
const privacyPolicy = `<h3>隐私政策</h3>
<p>欢迎使用商家版。我们深知个人信息对您的重要性，会按照法律法规的要求保护您的个人信息。</p>
<p><b>一、我们收集的信息</b></p>
<p>1. 注册与登录：您的手机号码，用于创建账号和接收短信验证码。</p>
<p>2. 开店与认证：店铺名称、头像、营业执照、身份信息与银行卡信息，仅用于开店审核和收益提现。</p>
<p>3. 位置信息：在您授权后获取，用于展示附近场地与距离，您可随时在系统设置中关闭。</p>
<p><b>二、信息的使用与共享</b></p>
<p>我们仅在提供服务所必需的范围内使用您的信息；除支付结算与法律要求外，不会向第三方提供。</p>
<p><b>三、您的权利</b></p>
<p>您可以查询、更正您的信息，或在“我的-注销账号”中申请注销。</p>
<p>如有疑问，请通过“意见反馈”与我们联系。</p>`;

const serviceAgreement = `<h3>商家服务协议</h3>
<p>本协议是您与平台之间就商家入驻、资源发布与推广分销所订立的协议。</p>
<p><b>一、入驻</b>：您应如实提供主体信息，并对所发布课程、场地与视频课程的真实性负责。</p>
<p><b>二、交易与结算</b>：用户支付的款项由平台委托第三方支付机构代收，核销后按约定结算至您的账户。</p>
<p><b>三、推广与分销</b>：推广员与分销商按资源方设置的佣金比例获得收益。</p>
<p><b>四、违约</b>：发布违规内容的，平台有权下架相关资源。</p>`;

const shortDocument = (title: string) => `<h3>${title}</h3><p>${title}的正文由平台运营维护，请仔细阅读。</p>`;

/**
 * Slots of one key run in parallel and are matched by dataSort. Facility 2 has its icon, full name
 * and short name all at 2; the six required flags stand beside the six tags, with '1' only for the
 * first; each help question has its answer at the same position. Adding or moving an entry in one
 * slot therefore calls for the same change in its partners.
 */
const DICTIONARIES: Record<string, Record<string, unknown>> = {
  'dict:merchant:userPrivacyPolicy': agreement('merchantUserPrivacyPolicy', privacyPolicy),
  'dict:share:userPrivacyPolicy': agreement('shareUserPrivacyPolicy', privacyPolicy),
  'dict:merchant:serviceAgreement': agreement('merchantServiceAgreement', serviceAgreement),
  'dict:member:serviceAgreement': agreement('memberServiceAgreement', shortDocument('会员服务协议')),
  'dict:coach:serviceAgreement': agreement('coachServiceAgreement', shortDocument('教练服务协议')),
  'dict:member:teachingServiceContract': agreement('teachingServiceContract', shortDocument('教学服务合同')),
  'dict:coach:cooperationAgreement': agreement('coachCooperationAgreement', shortDocument('教练合作协议')),
  'dict:coach:identificationProtocolOnline': agreement(
    'coachIdentificationProtocol',
    shortDocument('教练线上认证协议'),
  ),
  'dict:merchant:facilities': {
    facilitiesIcon: slot(
      'facilitiesIcon',
      FACILITIES.map(([n, , , glyph]) => ({
        dataText: null,
        dataValue: JSON.stringify([{ url: icon(glyph) }]),
        dataSort: n,
      })),
    ),
    facilitiesFullName: slot(
      'facilitiesFullName',
      FACILITIES.map(([n, , full]) => ({ dataText: full, dataValue: full, dataSort: n })),
    ),
    facilitiesName: slot(
      'facilitiesName',
      FACILITIES.map(([n, short]) => ({ dataText: short, dataValue: short, dataSort: n })),
    ),
  },
  'dict:merchant:courseTags': {
    tagName: values('tagName', ['随时退', '过期退', '免费试课', '自带装备', '器材免费', '停车方便']),
    required: slot(
      'required',
      [1, 2, 3, 4, 5, 6].map((n) => ({ dataText: null, dataValue: n === 1 ? '1' : '0', dataSort: n })),
    ),
  },
  'dict:merchant:videoCommentary': {
    videoCommentary: slot('videoCommentary', [
      { dataText: '开店指南', dataValue: `${DEMO_OSS_HOST}/demo/store-opening-guide.mp4`, dataSort: 1 },
    ]),
  },
  'dict:merchant:helpCenter:incomeWithdrawal': {
    question: values('question', ['收益什么时候可以提现？', '提现需要满足哪些条件？', '提现多久到账？']),
    answer: values('answer', [
      '订单核销完成后，收益计入可提现金额，即可申请提现。',
      '需完成身份信息、短信验证、银行卡信息与网上签约四项认证，且单次提现不低于100元。',
      '提现申请审核通过后，一般1至3个工作日到账。',
    ]),
  },
  'dict:member:wellReceivedLabel': {
    wellReceivedLabel: values('wellReceivedLabel', ['教练专业', '环境舒适', '服务热情', '性价比高']),
  },
};

export const dictHandlers = [
  endpoint('get', sessionPaths.dict, ({ url }) => {
    // A request without dictKey falls through to the same answer as an unknown key.
    const key = url.searchParams.get('dictKey') ?? '';
    // An unknown key answers a dictionary with every slot empty.
    return ok(DICTIONARIES[key] ?? {});
  }),
];
