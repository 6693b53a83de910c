/*
 * Offers two ways of mailing a long page as images. One button passes the key `dev-share`, which
 * marks the scrolling container, to the mail page; the other captures two screenshot views through
 * their controllers and sends the resulting list. The short upper and long lower sections are
 * built from the same row helper.
 */
import { useState } from 'react';
import { CAPTURE_KEY_ATTRIBUTE } from '@platform/capture';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZScreenshotsController } from '@z_ui/widgets/screenshots/z_screenshots_controller';
import { ZScreenshotsView } from '@z_ui/widgets/screenshots/z_screenshots_view';
import type { ZScreenshotsResult } from '@z_ui/widgets/screenshots/z_screenshots_result';
import { EmailSendPage } from '../pages/email';
import { QORVAppBar } from '../common/widget/app_bar/qorv_app_bar';

export const routeName = '/dev/share';

/**
 * At 40 px a row, 120 rows make the lower section 4800 px tall, against 120 px for the three rows
 * above it.
 */
export const shareProbeRows = 120;

/**
 * The index counts from zero and the label from one: `row(0, '上段')` reads "上段第1行" on the grey
 * background, and odd indexes get white.
 */
const row = (i: number, prefix: string) => (
  <div key={i} style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 15px', background: i % 2 ? '#FFFFFF' : '#F2F4F7', fontSize: 14 }}>
    {`${prefix}第${i + 1}行`}
  </div>
);

/** A tall marked part and two screenshot views, shared by mail as the report pages do. */
export default function ShareProbePage() {
  const context = useBuildContext();
  // The lazy initialiser makes one controller per mount, so the view and the share action keep
  // using the same object across renders.
  const [top] = useState(() => new ZScreenshotsController());
  const [bottom] = useState(() => new ZScreenshotsController());
  const shareParts = async () => {
    // Both captures start together, and `Promise.all` keeps top before bottom whichever finishes
    // first. Null results are dropped, so the list can hold two, one or no images.
    const results = (await Promise.all([top.screenshots(), bottom.screenshots()])).filter((r): r is ZScreenshotsResult => r !== null);
    await EmailSendPage.sendCapturedImages(results, context);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QORVAppBar
        title="分享探针"
        actions={[
          <button key="one" type="button" style={{ color: '#FFF', background: 'none', border: 'none' }} onClick={() => void EmailSendPage.sendCapturedImage('dev-share', context)}>
            分享整页
          </button>,
          <button key="two" type="button" style={{ color: '#FFF', background: 'none', border: 'none' }} onClick={() => void shareParts()}>
            分享两段
          </button>,
        ]}
      />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }} {...{ [CAPTURE_KEY_ATTRIBUTE]: 'dev-share' }} data-testid="share-part">
        <ZScreenshotsView controller={top} style={{ width: 300 }}>
          <div data-testid="share-top">
            {Array.from({ length: 3 }, (_, i) => row(i, '上段'))}
          </div>
        </ZScreenshotsView>
        <ZScreenshotsView controller={bottom}>
          <div data-testid="share-bottom">{Array.from({ length: shareProbeRows }, (_, i) => row(i, '下段'))}</div>
        </ZScreenshotsView>
      </div>
    </div>
  );
}
