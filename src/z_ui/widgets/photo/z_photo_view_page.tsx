import { useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZLoadingBox } from '../loading/z_loading_box';
import { ZPhotoIcon } from './z_photo_icon';
import css from './z_photo_view_page.module.css';

export interface ZPhotoViewPageProps {
  /** Addresses of the images. */
  readonly images: readonly string[];
  /** The position shown first. */
  readonly index?: number;
}

const plugins = [Inline, Zoom];
// Contained in the page, small images grown to fit as well.
const carousel = {
  finite: true,
  padding: 0,
  spacing: 0,
  preload: 1,
  imageProps: { style: { width: '100%', height: '100%', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' as const } },
};
const noButton = () => null;

/** Shown in a page whose image is still loading: the loading box without text. */
const loadingBox = () => (
  <div data-z-photo-loading="">
    <ZLoadingBox text="" />
  </div>
);

/** Full-screen, swipeable and zoomable viewer of network images. */
export function ZPhotoViewPage({ images, index = 0 }: ZPhotoViewPageProps) {
  const context = useBuildContext();
  // The gallery takes its first position once and keeps its page after that.
  const [first] = useState(index);
  const [current, setCurrent] = useState(index);
  const [slides] = useState(() => images.map((src) => ({ src })));

  return (
    <div className={css.page} data-z-photo-view-page="">
      <div className={css.gallery}>
        <Lightbox
          plugins={plugins}
          slides={slides}
          index={first}
          carousel={carousel}
          controller={{ touchAction: 'none' }}
          zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
          on={{ view: ({ index: shown }) => setCurrent(shown) }}
          render={{ buttonPrev: noButton, buttonNext: noButton, buttonZoom: noButton, iconLoading: loadingBox }}
        />
      </div>
      <div className={css.counter} data-z-photo-counter="">
        {current + 1}/{images.length}
      </div>
      <button type="button" className={css.close} aria-label="关闭" onClick={() => context.navigator.pop()}>
        <ZPhotoIcon icon="close" size={30} color="#FFFFFF" />
      </button>
    </div>
  );
}
