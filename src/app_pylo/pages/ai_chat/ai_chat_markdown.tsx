import { createContext, memo, useContext, type ReactElement, type ReactNode } from 'react';
import ReactMarkdown, { type Components, type Options } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import css from './ai_chat_page.module.css';

const fenceOpen = /^ {0,3}(`{3,}|~{3,})/;

/** Finished blocks are kept in chunks of this many, so a long answer adds children at one level only slowly. */
export const blocksPerChunk = 16;

/**
 * Splits a growing Markdown text into finished blocks and the open tail, reading only what
 * was appended since the last call. A block ends at a blank line followed by an unindented
 * line outside a code fence, so each finished block renders alone as it would in the whole.
 */
export class MarkdownBlocks {
  private readonly done: string[] = [];
  // Full chunks keep their array; the open one is copied when it grows.
  private readonly chunks: (readonly string[])[] = [];
  private source = '';
  private blockStart = 0;
  private lineStart = 0;
  private fence: string | undefined;
  private afterBlank = false;
  private startedOver = 0;

  /**
   * The blocks of `text`; a text that does not continue the last one starts over. `version`
   * changes whenever the finished blocks do.
   */
  update(text: string): { blocks: readonly string[]; chunks: readonly (readonly string[])[]; tail: string; version: string } {
    if (!this.continues(text)) this.reset();
    this.source = text;
    let nl = text.indexOf('\n', this.lineStart);
    while (nl >= 0) {
      this.line(text.slice(this.lineStart, nl), this.lineStart);
      this.lineStart = nl + 1;
      nl = text.indexOf('\n', this.lineStart);
    }
    // The first character of the next line already tells whether a block ended.
    if (this.lineStart < text.length) this.blockEndsBefore(text.charAt(this.lineStart), this.lineStart);
    // Outside a fence trailing blank lines change nothing, so a finished block is the text its tail last had.
    const tail = this.fence === undefined ? text.slice(this.blockStart).trimEnd() : text.slice(this.blockStart);
    return { blocks: this.done, chunks: this.chunks, tail, version: `${this.startedOver}:${this.done.length}` };
  }

  // Answers only grow: the length and the end of what was read tell a continuation.
  private continues(text: string): boolean {
    const n = this.source.length;
    if (text.length < n) return false;
    const from = Math.max(0, n - 32);
    return text.slice(from, n) === this.source.slice(from);
  }

  private reset(): void {
    this.startedOver++;
    this.done.length = 0;
    this.chunks.length = 0;
    this.source = '';
    this.blockStart = 0;
    this.lineStart = 0;
    this.fence = undefined;
    this.afterBlank = false;
  }

  /** After a blank line, an unindented line outside a fence starts a new block. */
  private blockEndsBefore(line: string, start: number): void {
    if (!this.afterBlank || this.fence !== undefined || /^\s/.test(line) || start <= this.blockStart) return;
    const block = this.source.slice(this.blockStart, start).trimEnd();
    this.done.push(block);
    const open = this.chunks.at(-1);
    if (open && open.length < blocksPerChunk) this.chunks[this.chunks.length - 1] = [...open, block];
    else this.chunks.push([block]);
    this.blockStart = start;
    this.afterBlank = false;
  }

  private line(text: string, start: number): void {
    if (this.fence !== undefined) {
      const close = fenceOpen.exec(text);
      if (close && close[1][0] === this.fence[0] && close[1].length >= this.fence.length && text.trim() === close[1]) this.fence = undefined;
      return;
    }
    if (text.trim() === '') {
      this.afterBlank = true;
      return;
    }
    this.blockEndsBefore(text, start);
    this.afterBlank = false;
    const open = fenceOpen.exec(text);
    if (open) this.fence = open[1];
  }
}

/** What a tapped link inside an answer asks: a new question, or nothing. */
export function linkAction(target: string | undefined | null): { sendMessage: string } | undefined {
  if (!target || !target.includes('#markdown')) return undefined;
  const rest = target.split('#markdown').join('');
  let params: URLSearchParams;
  try {
    params = new URL(rest, 'http://localhost/').searchParams;
  } catch {
    return undefined;
  }
  if (params.get('type') !== 'sendMessage') return undefined;
  return { sendMessage: params.get('message') ?? '' };
}

/** Asks a question from a link of an answer. */
const AnswerLinkContext = createContext<(text: string) => void>(() => {});

function AnswerLink({ href, children }: { href?: string; children?: ReactNode }) {
  const onSend = useContext(AnswerLinkContext);
  const tap = () => {
    const action = linkAction(href);
    if (action) onSend(action.sendMessage);
  };
  // No href: the browser never follows an answer's link.
  return (
    <a className={css.mdLink} role="link" tabIndex={0} onClick={tap} onKeyDown={(e) => e.key === 'Enter' && tap()}>
      {children}
    </a>
  );
}

const components: Components = {
  a: ({ href, children }) => <AnswerLink href={href}>{children}</AnswerLink>,
};

type PluginData = Record<string, unknown[] | undefined>;

// The table, strikethrough and task-list syntax, built once: each render's processor takes these.
const gfmData: PluginData = {};
(remarkGfm as (this: { data(): PluginData }) => void).call({ data: () => gfmData });

function keptGfm(this: { data(): PluginData }): void {
  const data = this.data();
  for (const [key, list] of Object.entries(gfmData)) (data[key] ??= []).push(...(list ?? []));
}

const plugins = [keptGfm] as NonNullable<Options['remarkPlugins']>;

// The last texts parsed: a block that just finished was parsed as the open tail a drawing before.
const parsed = new Map<string, ReactElement>();
const parsedKept = 4;

function parsedMarkdown(text: string): ReactElement {
  let element = parsed.get(text);
  if (element === undefined) {
    element = ReactMarkdown({ children: text, remarkPlugins: plugins, components, skipHtml: true });
    if (parsed.size >= parsedKept) parsed.delete(parsed.keys().next().value as string);
    parsed.set(text, element);
  }
  return element;
}

/** One block, parsed again only when its text changes. */
const MarkdownBlock = memo(function MarkdownBlock({ text }: { text: string }) {
  return <div className={css.mdBlock}>{parsedMarkdown(text)}</div>;
});

/** A run of finished blocks; a full chunk is never drawn again. */
const BlockChunk = memo(function BlockChunk({ blocks }: { blocks: readonly string[] }) {
  return (
    <div className={css.mdChunk}>
      {blocks.map((block, i) => (
        <MarkdownBlock key={i} text={block} />
      ))}
    </div>
  );
});

/** The finished blocks, drawn again only when one is added (`version`). */
const FinishedBlocks = memo(function FinishedBlocks({ chunks }: { chunks: readonly (readonly string[])[]; version: string }) {
  return chunks.map((chunk, i) => <BlockChunk key={i} blocks={chunk} />);
});

export interface AnswerMarkdownProps {
  /** The Markdown text; raw HTML in it is dropped. */
  readonly text: string;
  /** Keeps the parsed blocks of a text that grows (one per streamed answer). */
  readonly blocks?: MarkdownBlocks;
  readonly onSend: (text: string) => void;
}

/** An answer rendered as Markdown; while it streams only the open tail is parsed again. */
export function AnswerMarkdown({ text, blocks, onSend }: AnswerMarkdownProps) {
  const parts = (blocks ?? new MarkdownBlocks()).update(text);
  return (
    <AnswerLinkContext.Provider value={onSend}>
      <div className={css.markdown}>
        <FinishedBlocks chunks={parts.chunks} version={parts.version} />
        {parts.tail !== '' && <MarkdownBlock text={parts.tail} />}
      </div>
    </AnswerLinkContext.Provider>
  );
}
