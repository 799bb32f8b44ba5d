/** The title text of an app bar, at 17 units and weight 500; empty when no text is given. */
export function AppBarText({ text }: { text?: string | null }) {
  return <span style={{ fontSize: 'calc(17 * var(--u, 1px))', fontWeight: 500 }}>{text ?? ''}</span>;
}
