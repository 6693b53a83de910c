import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The reference of the start-up benchmarks: an empty React page, built and served as the app is.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p style={{ margin: 0, padding: 24, fontFamily: "'Noto Sans CJK SC', sans-serif" }}>青禾助手</p>
  </StrictMode>,
);
