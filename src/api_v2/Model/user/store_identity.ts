/**
 * The store name and avatar that both properties records answer, for code that is handed either record
 * (the properties builder, the personal centre header, the detail pages' titles).
 */
export interface StoreIdentity {
  storeName: string | null;
  storeAvatarUrl: string | null;
}
