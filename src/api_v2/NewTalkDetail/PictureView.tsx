/*
 * Draws one picture at a given size and lays a download button over it while the picture is not
 * known to be saved. The saved state is asked for when the address changes and again after each
 * finished download, so the button goes away by that answer and not by the download itself.
 */
import { DownlandOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { CustomImage, type ImageFit } from '@/api_v2/widget/CustomImage';
import { d375 } from '@/api_v2/widget/design375';
import styles from './NewTalkDetail.module.css';
import { downloadPicture, pictureSaved } from './save_picture';

export interface PictureViewProps {
  address: string;
  /** In CSS pixels. */
  width: number;
  height: number;
  fit?: ImageFit;
  /** The gallery's page: watermarked, with the large download button. */
  big?: boolean;
  onTap?: () => void;
}

/** A topic picture with a download button that shows until the picture is in the gallery. */
export function PictureView({ address, width, height, fit = 'cover', big = false, onTap }: PictureViewProps) {
  // Starts as true so that the button does not flash up before the first answer is in.
  const [saved, setSaved] = useState(true);
  const [checks, setChecks] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again after each download
  useEffect(() => {
    // Drops an answer that arrives after the address has changed or the view has gone.
    let live = true;
    void pictureSaved(address).then((s) => live && setSaved(s));
    return () => {
      live = false;
    };
  }, [address, checks]);
  const image = (
    <CustomImage
      src={address}
      fit={fit}
      width={width}
      height={height}
      watermark={big}
      resize
      quality={25}
      useCache={false}
    />
  );
  // The download button lies beside the tap button, not inside it, so pressing it does not also
  // call onTap.
  return (
    <div className={styles.picture} style={{ width, height }}>
      {onTap ? (
        <button type="button" className={styles.pictureTap} aria-label="查看图片" onClick={onTap}>
          {image}
        </button>
      ) : (
        image
      )}
      {saved ? null : (
        <button
          type="button"
          className={styles.download}
          style={{ width: d375(big ? 80 : 28), height: d375(big ? 80 : 28) }}
          aria-label="下载图片"
          onClick={() => void downloadPicture(address).then(() => setChecks((n) => n + 1))}
        >
          <DownlandOutline style={{ fontSize: d375(big ? 40 : 16) }} />
        </button>
      )}
    </div>
  );
}
