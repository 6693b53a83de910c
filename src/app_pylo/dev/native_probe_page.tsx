/*
 * Calls the platform's native facilities one button at a time and prints the answer or the failure
 * in a result line. Actions with an answer go through one wrapper that turns both outcomes into
 * text, while the toast and exit buttons call the platform directly. Lifecycle changes are
 * collected separately for as long as the page is mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BrowserPushClient, Native, pushMessageWithExtra, type AppLifecycleState } from '@platform/native';

export const routeName = '/dev/native';

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}

function Action({ onClick, children }: { onClick: () => unknown; children: ReactNode }) {
  return (
    <button onClick={() => void onClick()} style={{ height: 36, padding: '0 12px' }}>
      {children}
    </button>
  );
}

/** Plays a tapped notification to whatever handler the push client has. */
async function openNotification(extra: string): Promise<string> {
  const client = Native.push;
  // Only the browser push client can be made to deliver a message by hand, so with any other
  // client, or none, the answer is 无推送 and nothing is sent.
  if (!(client instanceof BrowserPushClient)) return '无推送';
  await client.deliverOpened(pushMessageWithExtra(extra));
  return '已送达';
}

/** Buttons for each phone facility and what they answered. */
export default function NativeProbePage() {
  const [result, setResult] = useState('');
  const [states, setStates] = useState<AppLifecycleState[]>([]);
  // Starts as a message that routes to /dev. The text is passed on exactly as typed, so malformed
  // JSON can be tried too.
  const [extra, setExtra] = useState('{"msgType":"route","page":"/dev"}');

  // The effect returns what subscribe gives back, which React runs as the cleanup on unmount. As
  // it subscribes only once, it must append through the updater; reading states directly would
  // always see the first, empty list.
  useEffect(() => Native.lifecycle.subscribe((state) => setStates((s) => [...s, state])), []);

  // Shows the resolved value as text, so an action that resolves without a value prints undefined.
  // Awaiting inside the try also catches rejections, and anything thrown that is not an Error is
  // printed as a string.
  const run = async (action: () => Promise<unknown>) => {
    try {
      setResult(String(await action()));
    } catch (e) {
      setResult(`失败：${e instanceof Error ? e.message : String(e)}`);
    }
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 18 }}>原生能力</h1>
      <p data-testid="version">版本：{Native.appInfo.version}</p>
      <Row>
        <Action onClick={() => run(() => Native.clipboard.writeText('青禾助手'))}>复制</Action>
        <Action onClick={() => Native.toast.show('截图失败', { gravity: 'center' })}>提示</Action>
        <Action onClick={() => run(() => Native.methodChannel('sms_sign').invokeMethod('getSign', { sign: 'probe' }))}>
          短信签名
        </Action>
      </Row>
      <Row>
        <Action onClick={() => run(async () => (await Native.imagePicker.pickFromCamera())?.name ?? '未选择')}>拍照</Action>
        <Action
          onClick={() => run(async () => (await Native.imagePicker.pickFromAlbum(2)).map((p) => p.name).join(',') || '未选择')}
        >
          相册（最多2张）
        </Action>
        <Action onClick={() => run(() => Native.permissions.status('camera'))}>相机权限</Action>
      </Row>
      <Row>
        <textarea aria-label="通知内容" value={extra} onChange={(e) => setExtra(e.target.value)} rows={2} style={{ flex: 1 }} />
        <Action onClick={() => run(() => openNotification(extra))}>
          点击通知
        </Action>
      </Row>
      <Row>
        <Action onClick={() => run(() => Native.systemChrome.lockPortrait().then(() => '已尝试'))}>锁定竖屏</Action>
        <Action onClick={() => Native.appExit.exit()}>退出</Action>
      </Row>
      <p data-testid="result">{result}</p>
      <p data-testid="lifecycle">{states.join(',')}</p>
    </div>
  );
}
