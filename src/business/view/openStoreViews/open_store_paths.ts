/** The endpoints of the store-opening screens. */
export const openStorePaths = {
  /** POST {"mobilePhoneNumber", "storeName", "storeAvatarUrl"}: opens a provider's store; answers his new id. */
  providerRegister: '/merchant/provider/merchantProvider/register',
  /** POST, the same body: opens the store of an invited distributor; answers his new id. */
  distributorRegister: '/merchant/distributor/merchantDistributor/register',
  /** POST, the same body with the inviter ("inviteesId", "inviteesRole"): opens a promoter's store. */
  promoterRegister: '/merchant/promoter/merchantPromoter/register',
} as const;
