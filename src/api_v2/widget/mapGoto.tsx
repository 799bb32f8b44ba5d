import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { settings } from '@/api_v2/settings';
import { type MapApp, type MapMarker, type MapsFacility, maps } from '@/platform/maps';
import { ModalBottomSheet } from './ModalBottomSheet';
import styles from './mapGoto.module.css';

export const NO_MAP_APP_TEXT = '您未安装任何导航软件，无法为您提供导航服务';
export const NO_POSITION_TEXT = '该场地暂无位置信息';

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

async function showMarker(facility: MapsFacility, app: MapApp, marker: MapMarker): Promise<boolean> {
  try {
    return await facility.showMarker(app, marker);
  } catch (error) {
    LogUtil.d(`showMarker ${app.id} ${String(error)}`);
    return false;
  }
}

/** The choice of map app: one icon per app, four to a row; a tap opens that app and leaves the sheet open. */
export function MapChoiceSheet({
  apps,
  onChoose,
}: {
  apps: readonly MapApp[];
  onChoose: (app: MapApp) => void;
}) {
  return (
    <div className={styles.sheet} data-testid="map-sheet">
      <div className={styles.grid}>
        {apps.map((app) => (
          <button key={app.id} type="button" className={styles.cell} onClick={() => onChoose(app)}>
            <img className={styles.icon} src={app.icon} alt={app.name} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The hand-off of a venue's position to a map app of the device. */
export class MapGoto {
  /**
   * Shows a marker titled `title` at the position in a map app: none installed is said in a toast (false); the
   * only one opens at once (its answer); several are offered in a sheet (nothing, at once). Without both
   * coordinates as numbers nothing is handed off and a toast says so (false).
   */
  static async gotoMap(
    title: string,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<boolean | undefined> {
    if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) {
      overlay.info(NO_POSITION_TEXT);
      return false;
    }
    const marker: MapMarker = { latitude, longitude, title };
    const facility = await maps(settings.webMapMarkerUrl);
    let apps: MapApp[] = [];
    try {
      apps = await facility.installedMaps();
    } catch (error) {
      LogUtil.d(`installedMaps ${String(error)}`);
    }
    if (apps.length === 0) {
      overlay.info(NO_MAP_APP_TEXT);
      return false;
    }
    if (apps.length === 1) return showMarker(facility, apps[0], marker);
    void MRoute.routePushDialog(
      <ModalBottomSheet barrierTestId="map-barrier">
        <MapChoiceSheet apps={apps} onChoose={(app) => void showMarker(facility, app, marker)} />
      </ModalBottomSheet>,
    );
    return undefined;
  }
}
