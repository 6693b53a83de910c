import { useEffect, useRef, useState } from 'react';

/** Chart changes run this long, linearly. */
export const chartAnimationMs = 150;

/**
 * Numbers that move linearly to `target` over `ms`; a change of length jumps at once.
 * The first values show without animation.
 */
export function useTween(target: readonly number[], ms = chartAnimationMs): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(target);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const key = target.join(',');

  useEffect(() => {
    const from = shownRef.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    if (from.length !== to.length || typeof requestAnimationFrame === 'undefined') {
      setShown(to);
      return undefined;
    }
    if (from.every((v, i) => v === to[i])) return undefined;
    const start = performance.now();
    let frame = 0;
    const step = (time: number) => {
      const t = Math.min(1, (time - start) / ms);
      setShown(from.map((v, i) => v + (to[i] - v) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, ms]);

  return shown;
}
