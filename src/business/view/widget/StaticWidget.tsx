import type { ReactElement } from 'react';
import { ChooseImage } from './slot_picture';

/** The merchant package's builders of small shared views. */
export class StaticWidget {
  /**
   * One photo slot of the venue form: the web picture or kept file at `path`, else the grey add mark; calls
   * `onMissing` whenever the slot has nothing to show (a kept file once the store says it is gone).
   */
  static chooseImageWidget(path: string | null | undefined, onMissing?: () => void): ReactElement {
    return <ChooseImage path={path} onMissing={onMissing} />;
  }
}
