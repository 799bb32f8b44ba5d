import { useStore } from '@nanostores/react';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { MaybeAmount } from '@/api_v2/money';
import { Badge } from '@/api_v2/widget/Badge';
import { ScaleDownText } from '@/api_v2/widget/ScaleDownText';
import { Api, type StoreProperties } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { SelectWidget } from '@/business/view/widget/SelectWidget';
import cardBackground from '../../../../../assets/images/userCenterDetailBg.png';
import { PERIODS, type PeriodChoice } from '../chartWidget/periods';
import { serviceCenterPage } from '../routes';
import layout from './CentreLayout.module.css';
import styles from './CentreParts.module.css';
import { useCentrePicture } from './centre_pictures';
import { MineWidgets } from './MineWidgets';

/*
 * The pieces the provider centre and the promoter centre share: the sales card, the visit period buttons, the
 * service-centre bar and the tile grid.
 */

/**
 * The row of visit period buttons over a centre's chart; the chosen one is red, or blue for the month. `children`
 * stand at the row's end.
 */
export function PeriodButtons({ periods, children }: { periods: PeriodChoice; children?: ReactNode }) {
  const chosen = useStore(periods.index);
  return (
    <div className={layout.periods}>
      {PERIODS.map((p, i) => (
        <button
          key={p.day}
          type="button"
          className={layout.period}
          data-chosen={i === chosen ? (i === 2 ? 'blue' : 'red') : undefined}
          aria-pressed={i === chosen}
          onClick={() => void periods.choose(i)}
        >
          {p.text}
        </button>
      ))}
      {children}
    </div>
  );
}

/**
 * "￥" and an amount in fen, in white in the figures' font; `size` is the number's, in design units. An amount
 * not known yet reads "--", never 0.00.
 */
export function Money({ fen, size, unknown = false }: { fen: MaybeAmount; size: number; unknown?: boolean }) {
  return (
    <span className={styles.money} style={{ fontFamily: Constants.numberFontFamily }}>
      <span className={styles.yuanSign}>￥</span>
      <span style={{ fontSize: `calc(${size} * var(--u, 1px))` }}>
        {unknown ? '--' : MineWidgets.formatFormat(fen)}
      </span>
    </span>
  );
}

export interface Figure {
  readonly label: string;
  readonly fen: MaybeAmount;
}

const COLUMN_ICONS = ['userDetailIcon1', 'userDetailIcon2', 'userDetailIcon3'] as const;

/**
 * The dark sales card: the accumulated sales large at the top left, the withdrawal button at the right, and
 * three figures in columns below.
 */
export interface SalesCardProps {
  total: Figure;
  columns: readonly [Figure, Figure, Figure];
  withdrawText: string;
  onWithdraw: () => void;
  /** The store's figures have not loaded: each reads "--". */
  unknown?: boolean;
}

export function SalesCard({ total, columns, withdrawText, onWithdraw, unknown = false }: SalesCardProps) {
  const background = useCentrePicture(cardBackground);
  return (
    <div className={styles.card} style={background ? { backgroundImage: `url(${background})` } : undefined}>
      <div className={styles.cardTop}>
        <div className={styles.total}>
          <span className={styles.cardLabel}>{total.label}</span>
          <Money fen={total.fen} size={30} unknown={unknown} />
        </div>
        <button type="button" className={styles.withdraw} onClick={onWithdraw}>
          {withdrawText}
          <RightOutline className={styles.withdrawArrow} />
        </button>
      </div>
      <div className={styles.columns}>
        {columns.map((figure, i) => (
          <div key={figure.label} className={styles.column}>
            <CentreIcon className={styles.columnIcon} name={COLUMN_ICONS[i]} />
            <span className={styles.columnLabel}>{figure.label}</span>
            <Money fen={figure.fen} size={20} unknown={unknown} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A packaged icon of the centre, "assets/images/<name>.png", fetched once the centre has been shown. */
function CentreIcon({ className, name }: { className: string; name: string }) {
  return <img className={className} src={useCentrePicture(`assets/images/${name}.png`)} alt="" />;
}

/** The bar that opens the service centre. */
export function ServiceBar() {
  return (
    <button type="button" className={styles.serviceBar} onClick={() => void serviceCenterPage.push()}>
      <CentreIcon className={styles.serviceIcon} name="serviceCenter1" />
      <span className={styles.serviceText}>{'  服务中心'}</span>
      <RightOutline className={styles.serviceArrow} />
    </button>
  );
}

export interface Tile {
  readonly title: string;
  /** The picture's name under "assets/images/", and the key of its count in `Api.badges`. */
  readonly icon: string;
  readonly onTap?: () => void;
  /** A tile that opens a wheel of entries instead: `onPick` gets the index confirmed. */
  readonly picker?: { readonly items: readonly string[]; readonly onPick: (index: number) => void };
}

/** The badge count of a tile: what `Api.badges` holds under its icon name, 0 when nothing. */
export function tileCount(badges: Readonly<Record<string, number | null | undefined>>, icon: string): number {
  return badges[icon] ?? 0;
}

/** A tile's picture with its count badge, over its title. */
function TileFace({ tile, count }: { tile: Tile; count: number }) {
  return (
    <>
      <span className={styles.tileFace}>
        <CentreIcon className={styles.tileIcon} name={tile.icon} />
        <span className={styles.tileBadge}>
          <Badge count={count} />
        </span>
      </span>
      <ScaleDownText className={styles.tileTitle} align="center">
        {tile.title}
      </ScaleDownText>
    </>
  );
}

/** Four square tiles a row, each its picture with its count badge above its title. */
export function IconGrid({ tiles }: { tiles: readonly Tile[] }) {
  const badges = useStore(Api.badges);
  return (
    <div className={styles.grid}>
      {tiles.map((tile) => {
        const face = <TileFace tile={tile} count={tileCount(badges, tile.icon)} />;
        if (tile.picker) {
          // The wheel keeps its last position while the tile lives.
          return (
            <div key={tile.title} className={styles.pickerTile}>
              <SelectWidget
                style="text"
                align="right"
                radius={20}
                items={tile.picker.items}
                onChange={tile.picker.onPick}
                custom={<span className={styles.tile}>{face}</span>}
              />
            </div>
          );
        }
        return (
          <button key={tile.title} type="button" className={styles.tile} onClick={tile.onTap}>
            {face}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A centre's column for the store of its role: the header and the sales card, rebuilt whenever the store's
 * properties change, then the visits, the service-centre bar and the tiles.
 */
export function CentreColumn<P extends StoreProperties>({
  kind,
  header,
  sales,
  visits,
  tiles,
}: {
  kind: new () => P;
  header: (properties: P) => ReactNode;
  sales: (properties: P) => SalesCardProps;
  visits: ReactNode;
  tiles: readonly Tile[];
}) {
  return (
    <div className={layout.centre}>
      {Api.propertiesBuild(kind, header)}
      {Api.propertiesBuild(kind, (p) => (
        <SalesCard {...sales(p)} unknown={!Api.isStoreLoaded(p)} />
      ))}
      <div className={layout.gap} />
      {visits}
      <ServiceBar />
      <IconGrid tiles={tiles} />
    </div>
  );
}
