/*
 * Checks the Markdown splitter and the link parser on plain strings, with no rendering. The
 * splitter cases feed text to `MarkdownBlocks`, whole or as growing prefixes, and compare finished
 * blocks plus open tail. Because an instance remembers the text it last read, the order of
 * `update` calls within a case matters. The link cases are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { blocksPerChunk, linkAction, MarkdownBlocks } from './ai_chat_markdown';

/**
 * The tail comes last even when empty, so an empty text gives `['']`, not `[]`.
 */
const split = (text: string) => {
  const { blocks, tail } = new MarkdownBlocks().update(text);
  return [...blocks, tail];
};

describe('MarkdownBlocks', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs', '一\n\n二\n\n三', ['一', '二', '三']],
    ['a fence with blank lines stays one block', '前\n\n```\na\n\nb\n```\n\n后', ['前', '```\na\n\nb\n```', '后']],
    ['an indented continuation stays with its list item', '1. 项\n\n   续\n\n2. 项', ['1. 项\n\n   续', '2. 项']],
    ['a table is one block', '| a | b |\n| - | - |\n| 1 | 2 |', ['| a | b |\n| - | - |\n| 1 | 2 |']],
    ['no text', '', ['']],
  ])('%s', (_, text, expected) => {
    expect(split(text)).toEqual(expected);
  });

  it('gives the same blocks whether the text arrives at once or piece by piece', () => {
    const text = '### 标题\n\n1. **一**\n2. 二\n\n```js\nx = 1\n\n```\n\n> 引用\n\n末尾';
    const blocks = new MarkdownBlocks();
    // Prefixes of 1, 4, 7… characters also cut inside fence markers and between the two newlines
    // of a blank line.
    for (let i = 1; i <= text.length; i += 3) blocks.update(text.slice(0, i));
    const last = blocks.update(text);
    expect([...last.blocks, last.tail]).toEqual(split(text));
  });

  it('starts over for a text that does not continue the last one', () => {
    const blocks = new MarkdownBlocks();
    blocks.update('甲\n\n乙');
    // One character after four cannot be a continuation, so the finished `甲` must go too.
    const next = blocks.update('丙');
    expect([...next.blocks, next.tail]).toEqual(['丙']);
    expect(next.chunks).toEqual([]);
  });

  it('keeps finished blocks in chunks: a full chunk keeps its array, only the open one changes', () => {
    const blocks = new MarkdownBlocks();
    const paragraphs = Array.from({ length: blocksPerChunk + 3 }, (_, i) => `段${i}`);
    let text = '';
    const seen: (readonly string[])[] = [];
    for (const p of paragraphs) {
      text += `${p}\n\n`;
      // A paragraph finishes only when the next one begins: `seen[0]` is undefined and `seen[16]`
      // is the first to hold all 16 blocks.
      seen.push(blocks.update(text).chunks[0]);
    }
    // `尾` finishes the 19th paragraph, giving chunks of 16 and 3.
    const last = blocks.update(`${text}尾`);
    expect(last.chunks.map((c) => c.length)).toEqual([blocksPerChunk, 3]);
    expect(last.chunks.flat()).toEqual(last.blocks);
    expect(last.blocks).toEqual(paragraphs);
    expect(last.tail).toBe('尾');
    // Once full, the first chunk is the same array at every later update.
    expect(seen.slice(blocksPerChunk).every((c) => c === last.chunks[0])).toBe(true);
    // Only the tail grew, so the count of finished blocks in `version` stays 19.
    expect(blocks.update(`${text}尾巴`).version).toBe(last.version);
  });
});

describe('linkAction', () => {
  // `#markdown` is cut out before parsing, so a query on either side of it counts.
  it.each<[string | undefined, { sendMessage: string } | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['?type=sendMessage&message=x', undefined],
    ['https://example.com/?type=sendMessage&message=x', undefined],
    ['#markdown?type=sendMessage&message=%E7%94%B5%E6%B1%A0', { sendMessage: '电池' }],
    ['https://a.cn/p#markdown?type=sendMessage&message=x', { sendMessage: 'x' }],
    ['?type=sendMessage#markdown', { sendMessage: '' }],
    ['#markdown?type=open&message=x', undefined],
  ])('%s', (target, expected) => {
    expect(linkAction(target)).toEqual(expected);
  });
});
