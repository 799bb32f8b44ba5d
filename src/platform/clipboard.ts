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

let active: ClipboardFacility | null = null;

/** The clipboard in use: the device's, unless a test put another in place. */
export async function clipboard(): Promise<ClipboardFacility> {
  if (!active) {
    const { capacitorClipboard } = await import('./clipboard.capacitor');
    active ??= capacitorClipboard();
  }
  return active;
}

export function useClipboard(other: ClipboardFacility): void {
  active = other;
}
