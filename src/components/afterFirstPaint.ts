/**
 * Whether the parts a screen draws after its first frame may draw now. On the phone every
 * part draws at once; the web build puts some off by a frame (see afterFirstPaint.web.ts).
 */
export function useAfterFirstPaint(): boolean {
  return true;
}

/** Runs `task` once the frame being drawn now has been painted; on the phone, at once. */
export function afterNextPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
