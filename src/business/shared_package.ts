import { installDistanceText } from '@/api_v2/Coach/distance';
import { Api } from './utils/Api';

/** What the shared package's screens need of this app, put in place once at start: the distance to a venue. */
export function installSharedPackage(): void {
  installDistanceText(Api.getDistanceStr);
}
