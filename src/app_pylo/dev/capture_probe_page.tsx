import { useRef, useState } from 'react';
import { captureElement } from '../../platform/capture';

export const routeName = '/dev/capture';

const ROW_COUNT = 50;
const ROW_HEIGHT = 40;

/** Distinct colour of each row: hues spread round the wheel. */
function rowColour(index: number): string {
  return `hsl(${(index * 137) % 360}, 80%, 55%)`;
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A scrolling list of coloured rows and its whole capture. */
export default function CaptureProbePage() {
  const list = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState<{ width: number; height: number; url: string } | null>(null);
  const [error, setError] = useState('');

  const capture = async () => {
    if (!list.current) return;
    try {
      const image = await captureElement(list.current, { backgroundColor: '#FFFFFF' });
      setResult({ width: image.width, height: image.height, url: `data:image/png;base64,${bytesToBase64(image.png)}` });
    } catch (e) {
      setError(String(e));
    }
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button onClick={() => void capture()} style={{ height: 40 }}>
        截图
      </button>
      <div ref={list} data-testid="capture-list" style={{ height: 400, overflowY: 'auto', background: '#FFFFFF' }}>
        {Array.from({ length: ROW_COUNT }, (_, i) => (
          <div
            key={i}
            style={{ height: ROW_HEIGHT, lineHeight: `${ROW_HEIGHT}px`, paddingLeft: 12, background: rowColour(i), color: '#000' }}
          >
            第{i + 1}行
          </div>
        ))}
      </div>
      <p data-testid="capture-size">{result ? `${result.width}x${result.height}` : ''}</p>
      <p data-testid="capture-error">{error}</p>
      {result && <img data-testid="capture-image" src={result.url} alt="截图" style={{ width: 120 }} />}
    </div>
  );
}
