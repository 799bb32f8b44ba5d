import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { isLocalAddress, localFiles } from '@/platform/files';
import styles from './slots.module.css';

/**
 * What a picture slot shows for its path: a picture (web or kept file), nothing yet (the file store has not
 * answered, or could not be read), or nothing at all (no path, a vanished file, a web picture that failed).
 */
export type SlotPicture =
  | { readonly kind: 'pending' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'picture'; readonly url: string };

const PENDING: SlotPicture = { kind: 'pending' };
const EMPTY: SlotPicture = { kind: 'empty' };

/**
 * Resolves a slot's path and calls `onEmpty` (after the render) each time the slot comes to have nothing to
 * show. A kept file counts as gone only once the store says so, so a draft's picture survives its page opening.
 * Answers the picture and the handler of a web picture's load failure.
 */
export function useSlotPicture(
  path: string | null | undefined,
  onEmpty: (() => void) | undefined,
): [SlotPicture, () => void] {
  const [stored, setStored] = useState<{ path: string; picture: SlotPicture } | null>(null);
  const [failedWeb, setFailedWeb] = useState<string | null>(null);
  const local = isLocalAddress(path);

  useEffect(() => {
    if (!local || !path) return;
    let live = true;
    localFiles()
      .then((files) => files.objectUrl(path))
      .then(
        (url) => {
          if (live) setStored({ path, picture: url ? { kind: 'picture', url } : EMPTY });
        },
        (error: unknown) => LogUtil.d(`picture ${path} unreadable: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [local, path]);

  let picture: SlotPicture;
  if (!path) picture = EMPTY;
  else if (path.startsWith('http')) picture = failedWeb === path ? EMPTY : { kind: 'picture', url: path };
  else if (local) picture = stored?.path === path ? stored.picture : PENDING;
  else picture = EMPTY;

  const report = useRef(onEmpty);
  report.current = onEmpty;
  const empty = picture.kind === 'empty';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new path with nothing to show is reported anew
  useEffect(() => {
    if (empty) report.current?.();
  }, [empty, path]);

  return [picture, () => setFailedWeb(path ?? null)];
}

/** The grey add mark of an empty slot. */
export function AddMark() {
  return (
    <span className={styles.addMark} role="img" aria-label="添加">
      <AddOutline />
    </span>
  );
}

/**
 * One photo slot of a form, drawn from a path: the web picture or kept file there, else the add mark; calls
 * `onMissing` when it has nothing to show. The web picture is loaded plainly, as it stands.
 */
export function ChooseImage({ path, onMissing }: { path?: string | null; onMissing?: () => void }) {
  const [picture, failed] = useSlotPicture(path, onMissing);
  if (picture.kind !== 'picture') return <AddMark />;
  return <img className={styles.fill} src={picture.url} alt="" draggable={false} onError={failed} />;
}
