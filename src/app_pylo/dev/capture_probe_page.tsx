/*
 * Runs `captureElement` on a part of the page and shows the outcome where a test can read it: the
 * size as text, the image itself, or the error. One button captures the scrolling list on a white
 * background, the other the first element in the sample box with default options.
 */
import { useRef, useState } from 'react';
import { captureElement } from '@platform/capture';
import { bytesToBase64, COLOUR_ROW_COUNT, ColourRow } from './dev_widgets';

export const routeName = '/dev/capture';

/**
 * A scrolling list of coloured rows and its whole capture; and the capture of
 * whatever part a test puts into the sample box.
 */
export default function CaptureProbePage() {
  const list = useRef<HTMLDivElement>(null);
  const sample = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState<{ width: number; height: number; url: string } | null>(null);
  const [error, setError] = useState('');

  const capture = async (part: Element | null | undefined, options = {}) => {
    // Stops quietly when the sample box is empty or a ref is not set; it also turns away elements
    // that are not HTML, such as an SVG root.
    if (!(part instanceof HTMLElement)) return;
    try {
      const image = await captureElement(part, options);
      setResult({ width: image.width, height: image.height, url: `data:image/png;base64,${bytesToBase64(image.png)}` });
    } catch (e) {
      // A failed capture ends up as text on the page instead of an unhandled rejection.
      setError(String(e));
    }
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button onClick={() => void capture(list.current, { backgroundColor: '#FFFFFF' })} style={{ height: 40 }}>
        截图
      </button>
      <button onClick={() => void capture(sample.current?.firstElementChild)} style={{ height: 40 }}>
        拍下样例
      </button>
      <div ref={list} data-testid="capture-list" style={{ height: 400, overflowY: 'auto', background: '#FFFFFF' }}>
        {Array.from({ length: COLOUR_ROW_COUNT }, (_, i) => (
          <ColourRow key={i} index={i} />
        ))}
      </div>
      <div ref={sample} data-testid="capture-sample" />
      <p data-testid="capture-size">{result ? `${result.width}x${result.height}` : ''}</p>
      <p data-testid="capture-error">{error}</p>
      {result && <img data-testid="capture-image" src={result.url} alt="截图" style={{ width: 120 }} />}
    </div>
  );
}
