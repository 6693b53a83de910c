import { useLayoutEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { CAPTURE_KEY_ATTRIBUTE, findMarkedPart } from '@platform/capture/element_capture';
import type { ZScreenshotsController } from './z_screenshots_controller';
import { captureLayer, newCaptureKey, type ZScreenshotsMixin } from './z_screenshots_mixin';

export interface ZScreenshotsViewProps {
  /** The part of the page to capture. */
  readonly children: ReactNode;
  readonly controller: ZScreenshotsController;
  /** Layout of the capture layer in its parent. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Marks its child for capture through `controller`. */
export function ZScreenshotsView({ children, controller, className, style }: ZScreenshotsViewProps) {
  const [key] = useState(newCaptureKey);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<ZScreenshotsMixin>(() => ({
    capture: async () => {
      rebuild();
      try {
        const layer = findMarkedPart(key);
        return layer ? await captureLayer(layer) : null;
      } catch {
        return null;
      }
    },
  }));

  // A new controller is attached too; the old one keeps pointing here.
  useLayoutEffect(() => {
    controller.state = state;
  }, [controller, state]);

  return (
    <div {...{ [CAPTURE_KEY_ATTRIBUTE]: key }} className={className} style={style} data-z-screenshots-view="">
      {children}
    </div>
  );
}
