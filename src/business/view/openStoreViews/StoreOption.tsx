import type { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The store registration form for a role number (1 provider, 2 distributor, 3 promoter). */
export function StoreOption(_props: { userType: number; category?: CategoryDtoEntity | null }) {
  return <TitleOnlyPage title="开店" />;
}
