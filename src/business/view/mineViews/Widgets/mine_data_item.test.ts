/*
 * Checks the text that orderCard and billCard make from server records. Each case overrides a few
 * fields of a complete JSON record, runs it through the entity's fromJson and the card builder,
 * and compares the lines as flat strings. Parsing, masking, labels and money format are therefore
 * tested together with the card.
 */
import { describe, expect, it } from 'vitest';
import { ResourcePayOrderPageVoEntity } from '@/api_v2/Model/business/vo/resource_pay_order_page_vo_entity';
import { RevenueBillVoEntity } from '@/api_v2/Model/business/vo/revenue_bill_vo_entity';
import { billCard, type DataCard, orderCard } from './mine_data_item';

/**
 * Puts the bottom amount last, so a bill reads member, resource, three money lines, then the net
 * amount; the slices and indexes below depend on this order.
 */
const lines = (card: DataCard) =>
  [...card.lines, card.bottom].map((l) => `${l.label}${l.money ? '￥' : ''}${l.text}`);

describe('a bill card', () => {
  const bill = (json: Record<string, unknown>) =>
    RevenueBillVoEntity.fromJson({
      resourceType: 1,
      resourceName: '{"name":"少儿篮球"}',
      memberMobile: '13812345678',
      billAmount: 10000,
      rewardAmount: 2000,
      serviceAmount: 600,
      billTime: '2024-05-01T08:30:00',
      ...json,
    });

  // The last line is the net amount for the role. With the default record role 1 gets 10000 - 2000
  // - 600 = 7400 fen, shown as 74.0, while roles 2 and 3 get 2000 - 600 = 1400, shown as 14.0. A
  // commission of 300 under a fee of 500 would be -200 and is held at 0.0.
  it.each([
    [
      'a provider keeps what is left',
      {},
      1,
      ['消   费：￥100.0', '分   佣：￥20.0', '服务费：￥6.0', '实   收：￥74.0'],
    ],
    [
      'a promoter gets his commission after the fee',
      {},
      3,
      ['消   费：￥100.0', '分   佣：￥20.0', '服务费：￥6.0', '佣   金：￥14.0'],
    ],
    ['a distributor too', {}, 2, ['消   费：￥100.0', '分   佣：￥20.0', '服务费：￥6.0', '佣   金：￥14.0']],
    [
      'a fee above the commission ends at 0.0',
      { rewardAmount: 300, serviceAmount: 500 },
      3,
      ['消   费：￥100.0', '分   佣：￥3.0', '服务费：￥5.0', '佣   金：￥0.0'],
    ],
    [
      'no service fee counts as 0',
      { serviceAmount: null },
      1,
      ['消   费：￥100.0', '分   佣：￥20.0', '服务费：￥0.0', '实   收：￥80.0'],
    ],
    [
      'odd fen in the shortest form',
      { billAmount: 1250, rewardAmount: 1, serviceAmount: 0 },
      3,
      ['消   费：￥12.5', '分   佣：￥0.01', '服务费：￥0.0', '佣   金：￥0.01'],
    ],
  ])('%s', (_, json, role, money) => {
    expect(lines(billCard(bill(json), role)).slice(2)).toEqual(money);
  });

  // Types 4 and null have neither tag nor resource label, so their line begins with the bare colon
  // and still carries the name.
  it.each([
    [1, '线下课程', '课   程：少儿篮球'],
    [2, '共享场地', '场   地：少儿篮球'],
    [3, '视频课程', '视   频：少儿篮球'],
    [4, '', '：少儿篮球'],
    [5, '拉新活动', '拉   新：少儿篮球'],
    [null, '', '：少儿篮球'],
  ])('of resource type %j has the tag %j and the line %j', (resourceType, tag, line) => {
    const card = billCard(bill({ resourceType }), 1);
    expect(card.tag).toBe(tag);
    expect(lines(card)[1]).toBe(line);
  });

  // The resource name here is valid JSON without a name key, which gives "--" and not the raw
  // text.
  it('masks the member, prints its time, and shows "--" for a name it cannot read', () => {
    const card = billCard(bill({ resourceName: '{"id":3}', billTime: null }), 1);
    expect(lines(card).slice(0, 2)).toEqual(['用   户：138****5678', '课   程：--']);
    expect(card.time).toBe('--/--/--');
    expect(billCard(bill({}), 1).time).toBe('2024-05-01 08:30:00');
  });
});

describe('an order card', () => {
  // The paid and refunded amounts differ on purpose: a card that took the refund would show 0.99
  // where 12.5 is expected.
  const order = (json: Record<string, unknown>) =>
    ResourcePayOrderPageVoEntity.fromJson({
      id: 60001,
      payerMobile: '13500001111',
      paySuccessTime: '2024-05-02 09:10:11',
      resourceType: 2,
      resourceInfo: '{"name":"瑜伽"}',
      packageInfo: '全场2小时',
      payAmount: 1250,
      refundAmount: 99,
      ...json,
    });

  // A missing id, resource or package reads "--", but a missing phone reads "****", because the
  // mask supplies its own text before the line is built.
  it.each([
    [
      'a JSON name',
      {},
      ['编   号：60001', '用   户：135****1111', '场   地：瑜伽', '套   餐：全场2小时', '购   买：￥12.5'],
    ],
    [
      'a plain-text resource and no package',
      { resourceInfo: '羽毛球馆', packageInfo: null },
      ['编   号：60001', '用   户：135****1111', '场   地：羽毛球馆', '套   餐：--', '购   买：￥12.5'],
    ],
    [
      'no resource, no id, no phone',
      { resourceInfo: null, id: null, payerMobile: null, payAmount: 10000 },
      ['编   号：--', '用   户：****', '场   地：--', '套   餐：全场2小时', '购   买：￥100.0'],
    ],
  ])('with %s', (_, json, expected) => {
    expect(lines(orderCard(order(json)))).toEqual(expected);
  });

  it('shows the purchase amount and time, not the refund, and a time it cannot read as sent', () => {
    const card = orderCard(order({ paySuccessTime: '昨天' }));
    expect(card.time).toBe('昨天');
    expect(card.bottom.text).toBe('12.5');
    expect(card.tag).toBe('共享场地');
  });
});
