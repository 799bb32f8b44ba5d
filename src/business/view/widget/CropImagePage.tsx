import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute, useRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { BarPage } from '@/api_v2/widget/BarPage';
import { localFiles } from '@/platform/files';
import styles from './CropImagePage.module.css';
import { CROP_FAILED, type CropArea, loadPicture, outputSize, renderCrop } from './crop_render';

/** How long the success toast is seen before the page closes (closing a page dismisses the toast). */
export const SUCCESS_PAUSE_MS = 800;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The crop window's width over its height: the given ratio, or 1 when none (or no usable one) is given. */
export function cropAspect(aspectRatio: number | null | undefined): number {
  return aspectRatio && Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
}

/**
 * Crops a local photo to a window of a fixed aspect ratio; closes with the chosen part as PNG bytes, drawn at
 * the device pixel ratio, or with nothing when the merchant backs out.
 */
export function CropImagePage({ path, aspectRatio }: { path: string; aspectRatio?: number | null }) {
  const [aspect] = useState(() => cropAspect(aspectRatio));
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const area = useRef<CropArea | null>(null);
  const cropWindow = useRef<{ width: number; height: number } | null>(null);
  const busy = useRef(false);
  const route = useRoute();
  const onTop = useRef(true);
  onTop.current = route?.isCurrent ?? true;
  // A page taken away with the whole stack (a sign-out) renders no more: it must not pop what came after it.
  useEffect(
    () => () => {
      onTop.current = false;
    },
    [],
  );

  useEffect(() => {
    let live = true;
    localFiles()
      .then((files) => files.objectUrl(path))
      .then(
        (found) => {
          if (live) setUrl(found);
        },
        (error: unknown) => LogUtil.d(`picture ${path} unreadable: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [path]);

  const cropImage = async () => {
    if (busy.current) return;
    busy.current = true;
    Utils.loading('裁剪中');
    try {
      const chosen = area.current;
      if (!url || !chosen) throw new Error('nothing to crop yet');
      const size = outputSize(
        chosen,
        cropWindow.current,
        MRoute.pixelRatio || globalThis.devicePixelRatio || 1,
      );
      const png = await renderCrop(await loadPicture(url), chosen, rotation, size);
      if (!(await Utils.requestPermission('storage'))) {
        Utils.showError(CROP_FAILED);
        return;
      }
      if (!png) throw new Error('the browser made no picture');
      Utils.showSuccess('裁剪成功');
      await wait(SUCCESS_PAUSE_MS);
      // Backed out (or gone) meanwhile: that pop has answered the slot already.
      if (onTop.current) MRoute.pop(png);
    } catch (error) {
      LogUtil.d(`crop failed: ${String(error)}`);
      Utils.showError(CROP_FAILED);
    } finally {
      busy.current = false;
    }
  };

  return (
    <BarPage
      title=""
      actions={
        <button
          type="button"
          className={styles.done}
          title="Crop"
          aria-label="Crop"
          onClick={() => void cropImage()}
        >
          <CheckOutline />
        </button>
      }
    >
      <div className={styles.stage} data-testid="crop-stage">
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            rotation={rotation}
            aspect={aspect}
            minZoom={1}
            maxZoom={5}
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onRotationChange={setRotation}
            onCropComplete={(_, pixels) => {
              area.current = pixels;
            }}
            onCropSizeChange={(size) => {
              cropWindow.current = size;
            }}
            style={{
              containerStyle: { background: '#000' },
              cropAreaStyle: { border: '2px solid #fff', color: 'rgba(0, 0, 0, 0.8)' },
            }}
          />
        ) : null}
      </div>
    </BarPage>
  );
}
