/*
 * Runs one bank-card scan from the camera permission to the result handed back to the calling
 * page. The mount effect asks for the permission, opens the first camera and starts the countdown;
 * the fifth tick calls `capture`, which stores the photo and passes its path to `recognise`. State
 * holds what is drawn, while the refs hold what timers, awaits and the unmount cleanup must read
 * at its current value. Each await can outlast a retake or the page itself, so `alive` and the
 * photo number are compared again before a result is used.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomDialog } from '@/api_v2/CustomDialog';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { IButton } from '@/api_v2/widget/IButton';
import { localFiles } from '@/platform/files';
import { liveCamera, type OpenedCamera } from '@/platform/live_camera';
import { permissions } from '@/platform/permissions';
import { isNativeShell } from '@/platform/runtime';
import type { BankScanResult } from '../routes';
import styles from './BankScan.module.css';
import { compressPhoto, type ReadCard, readBankCard } from './bank_ocr';

export const CAMERA_SETTINGS = '请手动开启相机授权，是否打开设置？';
export const CAMERA_REFUSED = '请授权使用您的相机，扫描银行卡';
export const CARD_NOT_READ = '未识别到银行卡，请重新尝试';
export const NOTHING_TO_CONFIRM = '未识别到银行号，请重新识别，或取消';
export const SCAN_HINT = '为了保证扫描成功，请将您的银行卡对准取景框';
const COUNTDOWN_FROM = 5;
const TICK_MS = 1000;

/** The photo on screen: its local file and the address it is shown from. */
type Photo = { path: string; url: string };

/**
 * Reads a bank card with the camera: the live picture under a viewfinder, a photo after five seconds, the
 * card-reading service's answer below. "确定" closes with the read card, "取消" with nothing, "重拍" takes
 * another photo. Only the answer for the photo on screen counts.
 */
export function BankScan() {
  // 0 means the countdown ran out. It stays at 5 when the permission is refused or no camera
  // starts, because only `startCountdown` moves it.
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [camera, setCamera] = useState<OpenedCamera | null>(null);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [card, setCard] = useState<ReadCard | null>(null);
  const alive = useRef(true);
  // The same camera as the state above, held in a ref because the first countdown runs on closures
  // of the first render, where `camera` is still null.
  const opened = useRef<OpenedCamera | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Every photo gets a number; a photo replaced or a page closed makes its answer stale.
  const shot = useRef(0);
  // Path of the photo file this page has to remove; the unmount cleanup reads it, and there the
  // `photo` state would still be the first render's null.
  const kept = useRef<string | null>(null);
  const previewBox = useRef<HTMLDivElement>(null);

  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // A card photo is the merchant's: it leaves the device's files as soon as it is off the screen.
  const dropPhoto = () => {
    // The ref is emptied before the removal starts, so a second call, such as a retake followed by
    // closing, finds nothing to remove.
    const path = kept.current;
    kept.current = null;
    if (path) void localFiles().then((files) => files.remove(path));
  };

  const recognise = async (path: string, number: number) => {
    const files = await localFiles();
    const taken = await files.read(path);
    const compressed = taken ? await compressPhoto(taken) : null;
    if (!compressed) return;
    const read = await readBankCard(compressed);
    // `undefined` means the service gave no usable answer: no toast, and `card` stays null, so
    // "重拍" is still offered. `null` means it answered without reading a card, which is what the
    // toast below reports.
    if (!alive.current || number !== shot.current || read === undefined) return;
    if (read === null) Utils.showError(CARD_NOT_READ);
    setCard(read);
  };

  const capture = async () => {
    const cam = opened.current;
    if (!cam || !alive.current) return;
    // Taken before the first await, so that a retake or a close while the still is being taken
    // already makes this photo stale.
    const number = ++shot.current;
    try {
      const path = await cam.takeStill();
      const url = await (await localFiles()).objectUrl(path);
      if (!alive.current || number !== shot.current || url === null) {
        // This file never reached `kept`, so `dropPhoto` would not know of it; it has to be
        // removed here.
        void (await localFiles()).remove(path);
        return;
      }
      // Must come before `kept` is overwritten, otherwise the path of the earlier photo is lost
      // and its file stays behind.
      dropPhoto();
      kept.current = path;
      setPhoto({ path, url });
      // Awaited inside the try, so a failure while reading or compressing the photo is logged here
      // too; the photo stays on screen without a card.
      await recognise(path, number);
    } catch (error) {
      LogUtil.d(`银行卡拍照失败 ${error instanceof Error ? error.name : ''}`);
    }
  };

  const startCountdown = () => {
    stopCountdown();
    // Counted in a local variable, because the interval's closure would keep seeing the
    // `countdown` of the render that started it. From 5, the ticks give 4, 3, 2, 1 and 0, so the
    // photo is taken after five seconds.
    let left = COUNTDOWN_FROM;
    setCountdown(left);
    timer.current = setInterval(() => {
      if (!alive.current) return;
      left -= 1;
      setCountdown(left);
      if (left > 0) return;
      // Stopped before the capture, as a sixth tick would count to -1 and take another photo.
      stopCountdown();
      void capture();
    }, TICK_MS);
  };

  const refused = async () => {
    // Only a phone has the app's page of the system settings, where the camera can still be granted.
    if (isNativeShell() && (await CustomDialog.showConfirmDialog({ content: CAMERA_SETTINGS }))) {
      // Once the settings page has opened there is no toast; a declined dialog or a page that did
      // not open falls through to it.
      if (await (await permissions()).openAppSettings()) return;
    }
    if (alive.current) Utils.showToast(CAMERA_REFUSED);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera starts once, when the page is first shown.
  useEffect(() => {
    // Set again on each run because the cleanup clears it and refs survive a repeated effect, as
    // in React's strict mode.
    alive.current = true;
    const start = async () => {
      if (!(await Utils.getPermissionStatus('camera'))) {
        await refused();
        return;
      }
      const facility = await liveCamera();
      const cameras = await facility.cameras();
      if (cameras.length === 0 || !alive.current) {
        LogUtil.d('银行卡扫描：没有相机');
        return;
      }
      const cam = await facility.open(cameras[0]);
      // The page closed while the camera was opening: the cleanup found `opened` still empty, so
      // the camera is released here.
      if (!alive.current) {
        await cam.release();
        return;
      }
      // Set before the countdown starts, since `capture` gives up without it.
      opened.current = cam;
      setCamera(cam);
      startCountdown();
    };
    start().catch((error: unknown) => {
      LogUtil.d(`银行卡扫描：相机未能启动 ${error instanceof Error ? error.name : ''}`);
    });
    return () => {
      alive.current = false;
      // Makes an answer still under way stale, in addition to `alive`.
      shot.current += 1;
      stopCountdown();
      dropPhoto();
      opened.current?.release().catch(() => undefined);
      opened.current = null;
    };
  }, []);

  useEffect(() => {
    const box = previewBox.current;
    if (!box || !camera) return;
    // The preview is an element the camera supplies, so it is attached by hand. React renders no
    // children into this box and leaves the element alone; the box is only hidden behind a photo,
    // so a retake shows the same live picture again.
    box.append(camera.preview);
    return () => camera.preview.remove();
  }, [camera]);

  const confirm = () => {
    if (countdown !== 0 || !card) {
      Utils.showError(NOTHING_TO_CONFIRM);
      return;
    }
    MRoute.pop({ bankNumber: card.cardNumber, bankName: card.bankName } satisfies BankScanResult);
  };

  const retake = () => {
    // Example: photo 1 is being read, the retake moves the number to 2 and the next capture takes
    // 3, so the answer for 1 matches neither and is dropped.
    shot.current += 1;
    dropPhoto();
    setPhoto(null);
    setCard(null);
    startCountdown();
  };

  return (
    <div className={styles.page}>
      <div className={styles.picture}>
        <div ref={previewBox} className={styles.live} hidden={photo !== null} />
        {photo ? <img className={styles.photo} src={photo.url} alt="银行卡照片" /> : null}
        {photo ? null : (
          <div className={styles.viewfinder} aria-hidden>
            <div className={styles.window} />
          </div>
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.hintRow}>
          <span className={styles.hint}>{SCAN_HINT}</span>
          {countdown >= 1 ? (
            <span className={styles.countdown} role="timer">
              {countdown}
            </span>
          ) : null}
        </div>
        <ul className={styles.lines}>
          <li>{`银行卡号：${card?.cardNumber || '未识别'}`}</li>
          <li>{`开户银行：${card?.bankName || '未识别'}`}</li>
        </ul>
        <div className={styles.buttons}>
          <IButton text="取消" stretch onTap={() => MRoute.pop()} />
          <IButton text="确定" stretch onTap={confirm} />
          {card === null && countdown === 0 ? <IButton text="重拍" stretch onTap={retake} /> : null}
        </div>
      </div>
    </div>
  );
}
