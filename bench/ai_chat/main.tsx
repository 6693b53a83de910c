/*
 * Mounts the chat page with its HTTP adapter and answer stream replaced by scripted ones, so that
 * a benchmark can drive it through `window.streamAnswer`. That function builds the text, stores a
 * `play` callback and clicks the send button. The page then opens a `ScriptedAnswer`, whose
 * `listen` passes itself to `play`, and a timer feeds it JSON events up to the closing one. `play`
 * has to be set before the click, because `listen` calls whatever is stored at that moment.
 */
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../src/platform/navigation/navigator';
import { NavigatorState } from '../../src/platform/navigation/navigator_state';
import { PageRoute } from '../../src/platform/navigation/page_route';
import { RouteTable } from '../../src/platform/navigation/route_table';
import { Logger } from '../../src/platform/log/logger';
import { QORVHttp } from '../../src/qorv_module_net/src/http/qorv_http';
import { applyZThemeCssVariables } from '../../src/z_ui/theme/z_theme_css';
import { QORVThemeRoot } from '../../src/app_pylo/common/theme/qorv_theme_root';
import type { AnswerSource } from '../../src/app_pylo/pages/ai_chat/ai_chat_answer_stream';
import { AiChatPage } from '../../src/app_pylo/pages/ai_chat/ai_chat_page';
import '../../src/app_pylo/main.css';

declare global {
  interface Window {
    /** Streams `events` pieces of an answer of `chars` characters, one every `intervalMs`; resolves at its end. */
    streamAnswer?: (chars: number, events: number, intervalMs: number) => Promise<void>;
  }
}

/** A Markdown answer of about `chars` characters: headings, paragraphs, lists, a table and code. */
function answerText(chars: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < chars; i++) {
    // The five kinds of block take turns by `i % 5`: i = 0 gives a heading, i = 1 a paragraph, and
    // i = 5 the next heading, numbered 6.
    const part = [
      `### 第${i + 1}部分 排查要点\n\n`,
      `检查**电池簇**第${i}号模组的单体电压与温度，确认继电器状态正常，记录告警编码与发生时间，必要时联系售后。\n\n`,
      `1. 测量主正继电器驱动电压\n2. 检查高压互锁回路\n3. 复位 BMS 并观察 \`0x${(i * 37).toString(16)}\` 状态\n\n`,
      `| 项目 | 数值 |\n| --- | --- |\n| 电压 | ${3.2 + (i % 5) / 10}V |\n\n`,
      '```\nreset bms --force\n```\n\n',
    ][i % 5];
    parts.push(part);
    size += part.length;
  }
  // The loop stops at or just past the length asked for; the cut makes it exact, even in the
  // middle of a block.
  return parts.join('').slice(0, chars);
}

let play: ((source: ScriptedAnswer) => void) | undefined;

class ScriptedAnswer implements AnswerSource {
  onData?: (item: string) => void;
  onDone?: () => void;
  listen(onData: (item: string) => void, options: { onDone?: () => void }) {
    this.onData = onData;
    this.onDone = options.onDone;
    play?.(this);
    // Cancelling drops only the data callback. The timer runs on to its end, so the promise of
    // `streamAnswer` still resolves.
    return { cancel: () => (this.onData = undefined) };
  }
}

window.streamAnswer = (chars, events, intervalMs) =>
  new Promise<void>((resolve) => {
    const text = answerText(chars);
    // Rounded up so that `events` pieces cover the whole text: 10 characters in 4 events go out as
    // 3, 3, 3 and 1.
    const size = Math.ceil(text.length / events);
    play = (source) => {
      let i = 0;
      const common = { message_id: 'm-1', conversation_id: 'c-1', task_id: 't-1', created_at: 1 };
      // The timer fires `events + 1` times; the extra tick stops it and sends the closing event.
      const timer = setInterval(() => {
        if (i < events) {
          source.onData?.(JSON.stringify({ event: 'message', ...common, answer: text.slice(i * size, (i + 1) * size) }));
          i++;
          return;
        }
        clearInterval(timer);
        source.onData?.(JSON.stringify({ event: 'workflow_finished', ...common }));
        source.onDone?.();
        // Resolving 100 ms late keeps the page's work on the last events inside the time the
        // caller waits for.
        setTimeout(resolve, 100);
      }, intervalMs);
    };
    // The template request filled the field with the question.
    document.querySelector<HTMLButtonElement>('[aria-label="发送"]')!.click();
  });

Logger.enabled = false;
// The page's one request, the first template, gives the question; nothing leaves the page.
QORVHttp.build(() => ({}), () => {}, { baseUrl: '/bench-none', cacheStore: null, adapter: async (config) => ({ data: '{"code":200,"data":{"content":"电池下高压"}}', status: 200, statusText: 'OK', headers: {}, config }) });
applyZThemeCssVariables();
const navigator = new NavigatorState({ table: new RouteTable({}) });
void navigator.push(new PageRoute({ builder: () => <AiChatPage options={{ openAnswer: () => new ScriptedAnswer() }} /> }));
createRoot(document.getElementById('root')!).render(
  <QORVThemeRoot>
    <Navigator state={navigator} history={null} />
  </QORVThemeRoot>,
);
