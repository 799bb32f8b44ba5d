/*
 * Gathers path members of three view areas under one class, so that callers need a single import.
 * Each field copies a reference once, when the class is evaluated, so a path is changed in its
 * area's module and not here.
 */
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';

/** The merchant paths that are built from an id, and the redeemer list; each area's api module holds them. */
export class RequestApi {
  static readonly courseUp = providerPaths.courseUp;
  static readonly courseDown = providerPaths.courseDown;
  static readonly courseDetail = providerPaths.courseDetail;
  static readonly gymProviderDetails = providerPaths.gymProviderDetails;
  static readonly videoUp = providerPaths.videoUp;
  static readonly videoDown = providerPaths.videoDown;
  static readonly videoDetail = providerPaths.videoDetail;
  static readonly storeSaleResourceCategoryCourseDistributor =
    promoterPaths.storeSaleResourceCategoryCourseDistributor;
  /**
   * Called with 3, it gives '/merchant/resource/storeSaleResource/category/gym/distributor/3'.
   */
  static readonly storeSaleResourceCategoryGymDistributor =
    promoterPaths.storeSaleResourceCategoryGymDistributor;
  static readonly storeSaleResourceCategoryVideoDistributor =
    promoterPaths.storeSaleResourceCategoryVideoDistributor;
  static readonly distributorManageUnbind = providerPaths.distributorManageUnbind;
  /**
   * Called with 9, it gives '/merchant/payment/withdraw/request/9'; the id goes last.
   */
  static readonly withdrawCreate = minePaths.withdrawCreate;
  static readonly writeOffsDeleteHandler = minePaths.writeOffsDeleteHandler;
  static readonly writeOffsList = minePaths.writeOffsList;
}
