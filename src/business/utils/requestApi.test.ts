/*
 * Checks that three of the path builders put the id they are given at the end of the expected
 * merchant path.
 */
import { describe, expect, it } from 'vitest';
import { RequestApi } from './requestApi';

describe('merchant paths', () => {
  it('build from ids', () => {
    expect(RequestApi.courseDetail(42)).toBe('/merchant/resource/course/detail/42');
    expect(RequestApi.withdrawCreate(9)).toBe('/merchant/payment/withdraw/request/9');
    expect(RequestApi.storeSaleResourceCategoryGymDistributor(3)).toBe(
      '/merchant/resource/storeSaleResource/category/gym/distributor/3',
    );
  });
});
