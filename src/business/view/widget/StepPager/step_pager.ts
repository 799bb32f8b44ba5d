/** How long the pager takes to turn to another step (the slide's transition lasts as long). */
export const STEP_TURN_MS = 300;

/** The bottom inset (the on-screen keyboard) from which a pager that hides its button for it hides it. */
export const KEYBOARD_INSET_HIDING = 100;

/** Whether a pager that gives way to the keyboard shows its floating button at this bottom inset. */
export function buttonShownAtInset(inset: number): boolean {
  return inset < KEYBOARD_INSET_HIDING;
}
