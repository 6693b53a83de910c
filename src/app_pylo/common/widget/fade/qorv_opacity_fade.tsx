import { useEffect, useState, type ReactNode } from 'react';

/** The bounce-out easing curve. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
}

export interface QORVOpacityFadeProps {
  readonly children: ReactNode;
  /** Milliseconds. */
  readonly duration: number;
}

/** Fades its child in once, when first shown, along a bounce-out curve. */
export function QORVOpacityFade({ children, duration }: QORVOpacityFadeProps) {
  const [opacity, setOpacity] = useState(0);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      setOpacity(bounceOut(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
    // Runs once: the fade plays when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div style={{ opacity }}>{children}</div>;
}
