/*
 * Checks that Markdown drawn again and again while its text grows ends as the same HTML as one
 * drawing of the finished text. `streamed` keeps a single `MarkdownBlocks` across its renders, so
 * anything wrongly kept from an earlier piece shows up in the last drawing, while `whole` draws
 * without one. The per-case tests also compare with a plain react-markdown parse, after
 * `unwrapped` has removed the differences that are expected.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import ReactMarkdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { describe, expect, it } from 'vitest';
import { AnswerMarkdown, MarkdownBlocks } from './ai_chat_markdown';

const noop = () => {};

/** The answer drawn once from the whole text. */
const whole = (text: string) => renderToStaticMarkup(<AnswerMarkdown text={text} onSend={noop} />);

/** The answer drawn after every piece of `pieces`, as a stream draws it; returns the last drawing. */
function streamed(pieces: readonly string[]): string {
  const blocks = new MarkdownBlocks();
  let text = '';
  let html = '';
  for (const piece of pieces) {
    text += piece;
    html = renderToStaticMarkup(<AnswerMarkdown text={text} blocks={blocks} onSend={noop} />);
  }
  return html;
}

/** What a single parse of the whole text gives, without the block wrappers. */
const fullParse = (text: string) =>
  renderToStaticMarkup(
    <ReactMarkdown remarkPlugins={[remarkGfm]} skipHtml components={{ a: ({ children }) => <a>{children}</a> }}>
      {text}
    </ReactMarkdown>,
  );
/**
 * The reference parse has no block wrappers and draws bare anchors, so divs, link attributes and
 * newlines are dropped on both sides. Text, order and the other tags must still match.
 */
const unwrapped = (html: string) =>
  html
    .replace(/<\/?div[^>]*>/g, '')
    .replace(/<a [^>]*>/g, '<a>')
    .replace(/\n/g, '');

/**
 * Each case is a name, the text and the piece size. The task list is 17 characters, so size 2
 * gives 9 pieces beginning "- ", "[x", "] ", which cuts the checkbox marker in two.
 */
const cases: [string, string, number][] = [
  ['headings', '# 一\n\n## 二\n\n### 三级标题\n\n正文', 3],
  ['a list arriving across events', '1. 测量电压\n2. 检查回路\n3. 复位 BMS\n\n之后观察', 2],
  ['a bullet list with a nested item', '- 甲\n  - 乙\n- 丙\n\n尾', 4],
  ['a code fence opened in one event and closed in a later one', '前\n\n```sh\nreset bms\n\nreset --force\n```\n\n后', 3],
  ['a tilde fence with a backtick line inside', '~~~\n```\n~~~\n\n后', 2],
  ['a table', '| 项目 | 数值 |\n| --- | --- |\n| 电压 | 3.2V |\n| 温度 | 25℃ |\n\n完', 5],
  ['a link split across events', '见[说明](#markdown?type=sendMessage&message=%E7%94%B5%E6%B1%A0)与[外链](https://example.com)', 4],
  ['emphasis, code and strikethrough', '**粗** *斜* `0x1f` ~~删~~\n\n> 引用\n\n---\n\n末', 3],
  ['a task list', '- [x] 已查\n- [ ] 未查', 2],
];

/** Cuts `text` into `size`-character pieces. */
const pieces = (text: string, size: number) => Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

describe('a streamed answer', () => {
  it.each(cases)('%s: drawn piece by piece it equals the whole text drawn once and a full parse', (_, text, size) => {
    const last = streamed(pieces(text, size));
    expect(last).toBe(whole(text));
    expect(unwrapped(last)).toBe(unwrapped(fullParse(text)));
  });

  it('one character at a time gives the same answer for all cases at once', () => {
    const text = cases.map(([, t]) => t).join('\n\n');
    // Spreading a string splits it by code point, so a surrogate pair is not cut.
    expect(streamed([...text])).toBe(whole(text));
  });

  it('keeps the table, strikethrough and task-list syntax however often it renders', () => {
    const text = '| a |\n| - |\n| 1 |\n\n~~x~~\n\n- [x] y';
    const first = whole(text);
    expect(whole(text)).toBe(first);
    expect(first).toContain('<table>');
    expect(first).toContain('<del>x</del>');
    expect(first).toContain('type="checkbox"');
  });
});
