import { loadedFacility } from './facility';
/** The system clipboard, as far as the app needs it: its plain text, and writing a text. */
export interface ClipboardFacility {
  /** The clipboard's plain text; null when it holds none or the read was refused. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}

/** A clipboard held in memory (tests): it starts with `text` and records every write. */
export function scriptedClipboard(text: string | null = null) {
  const clip = {
    text,
    writes: [] as string[],
    readText: async () => clip.text,
    async writeText(value: string) {
      clip.text = value;
      clip.writes.push(value);
    },
  };
  return clip satisfies ClipboardFacility;
}

const held = loadedFacility(
  async (): Promise<ClipboardFacility> => (await import('./clipboard.capacitor')).capacitorClipboard(),
);

/** The clipboard in use: the device's, unless a test put another in place. */
export const clipboard = held.get;

export const setClipboard = held.set;
