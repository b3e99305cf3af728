import { useEffect, useState } from 'react';

/**
 * Runs `task` in a task of its own once the next frame has been painted: a frame callback
 * runs just before that frame's rendering, and a timeout set from it after. Answers a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False on a screen's first draw, true from the draw after its first frame has been painted.
 * A tap that opens the screen paints its top at once; the parts put off behind this draw
 * a frame later, below what is already shown, so nothing drawn moves.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
