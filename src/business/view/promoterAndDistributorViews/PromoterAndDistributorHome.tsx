import { LazyPart } from '@/business/view/widget/LazyPart';
import { storePagesCode } from './routes';

// The tab stands on the start-up path of every reseller: its bar, body, lists and cards all come after.
const storefront = () => storePagesCode().then((m) => m.StorefrontPage);

/** The storefront home tab of distributors and promoters; the shell keys it by the role number. */
export function PromoterAndDistributorHome() {
  return <LazyPart load={storefront} props={{}} />;
}
