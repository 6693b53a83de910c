/*
 * Draws one exchange of the chat, the question bubble over the answer bubble, and the closing
 * question about whether the answers helped. The group builds one send function from the logic and
 * the build context and hands it to both bubbles. An edited question and a regenerated answer go
 * through it with the parent of the message they replace, so the result becomes an alternative
 * beside the old message; a link inside an answer sends only its text. Ratings, paging, copying
 * and the evaluation go straight to the logic, while the session supplies the list revision that
 * ends editing and the parsed blocks of a growing answer.
 */
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useRx } from '@platform/container/rx';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZButton, ZButtonShape, ZButtonType } from '@z_ui/widgets/button/base/z_button';
import { ZCircularProgress } from '@z_ui/widgets/stream_builder/z_circular_progress';
import {
  ModelAiConversationHistoryStatus,
  type ModelAiConversationHistory,
  type ModelAiConversationHistoryPage,
} from '../../api/ai_chat/model_ai_conversation_history';
import type { AiChatLogic, AiChatSession } from './ai_chat_logic';
import { AnswerMarkdown } from './ai_chat_markdown';
import { ParentMsgIdWrapper, parentIdOf } from './ai_chat_tree';
import css from './ai_chat_page.module.css';

type Message = ModelAiConversationHistory;

/**
 * BASE_URL is joined with no slash in between, so it has to end in one: with a base of "/" the
 * name icon_me gives "/asset/image/ai_chat/icon_me.png".
 */
export const chatImage = (name: string) => `${import.meta.env.BASE_URL}asset/image/ai_chat/${name}.png`;

export const questionHint = '输入故障代码或故障描述，如0400800、电池下高压';

/** Side of a bubble's arrow. */
export enum MessageBubbleArrowsPosition {
  left,
  right,
}

/** A speech bubble: rounded body with the arrow's tip 15 from the top. */
export function MessageBubbleShape({ position, color, children }: { position: MessageBubbleArrowsPosition; color: string; children: ReactNode }) {
  const side = position === MessageBubbleArrowsPosition.left ? css.arrowLeft : css.arrowRight;
  // The colour travels as a custom property, so one value can serve both the body and the arrow in
  // the style sheet. The cast is needed because CSSProperties does not accept names starting with
  // two dashes.
  return (
    <div className={`${css.bubbleShape} ${side}`} style={{ '--bubble-color': color } as CSSProperties}>
      <div className={css.bubbleBody}>{children}</div>
    </div>
  );
}

/**
 * The picture has an empty alt text, so the label alone names the button for screen readers; the
 * page tests find the buttons by it too.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.iconButton} aria-label={label} onClick={onTap}>
      <img src={chatImage(icon)} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * An inactive arrow is marked with aria-disabled and not with the disabled attribute, so it keeps
 * its focus and still receives clicks. The click handler therefore has to check `active` itself;
 * without that check paging could run past either end.
 */
function Arrow({ left, active, onTap }: { left: boolean; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={css.pagerArrow}
      aria-label={left ? '上一个' : '下一个'}
      aria-disabled={!active}
      data-active={active ? '' : undefined}
      onClick={() => active && onTap()}
    >
      <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
        <path d={left ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'} fill="currentColor" />
      </svg>
    </button>
  );
}

/** "current / total" between the arrows of the alternatives. */
export function AiChatPager({ page, onChanged }: { page: ModelAiConversationHistoryPage; onChanged: (value: number) => void }) {
  // Pages count from 1. At 2 / 2 the left arrow asks for page 1 and the right one is inactive; at
  // 1 / 2 it is the other way round.
  return (
    <div className={css.pager} data-ai-chat-pager="">
      <Arrow left active={page.current >= 2} onTap={() => onChanged(page.current - 1)} />
      <span className={css.pagerText}>{`${page.current} / ${page.total}`}</span>
      <Arrow left={false} active={page.current < page.total} onTap={() => onChanged(page.current + 1)} />
    </div>
  );
}

interface BubbleProps {
  readonly logic: AiChatLogic;
  readonly session: AiChatSession;
  readonly message: Message;
  /**
   * Without a wrapper the logic is left to choose the parent, as for a question from an answer's
   * link; with one, the question goes under the parent given.
   */
  readonly onSend: (text: string, wrapper?: ParentMsgIdWrapper) => void;
}

/** The question, right-aligned, with copy and edit-and-ask-again. */
export const AiChatMessageMeBubble = memo(function AiChatMessageMeBubble({ logic, session, message, onSend }: BubbleProps) {
  const context = useBuildContext();
  const [editing, setEditing] = useState(false);
  // The draft is separate from the message: it is filled from the question when editing opens, so
  // a cancelled draft is overwritten the next time.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  // The textarea exists only in edit mode, so focus has to wait for the render that mounts it; an
  // effect runs after that.
  useEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);
  // Edit mode holds only until the list is drawn again.
  useEffect(() => (editing ? session.listRevision.listen(() => setEditing(false)) : undefined), [editing, session]);

  const leave = () => {
    setEditing(false);
    // The state change above takes effect only at the next render, so the ref still holds the
    // mounted textarea here.
    field.current?.blur();
  };
  const submit = () => {
    // Enter reaches this without passing the disabled button, so the empty check is repeated.
    // Nothing is trimmed: a text of two blanks is sent as it is.
    if (text.length === 0) return;
    leave();
    // The parent of the edited message is passed, not the message itself. Editing a question whose
    // parent is message a asks the new one under a as well, beside the old one.
    onSend(text, new ParentMsgIdWrapper(parentIdOf(message)));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its line break, and an Enter that confirms a candidate of an input method
    // must not send a half-composed text.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Comes before the submit, so even an Enter on an empty field, which sends nothing, adds no
    // line break.
    event.preventDefault();
    submit();
  };

  return (
    <div className={css.meRow}>
      <div className={css.meColumn}>
        {editing ? (
          <div className={css.editBox}>
            <textarea
              ref={field}
              className={css.editField}
              value={text}
              placeholder={questionHint}
              rows={1}
              enterKeyHint="send"
              aria-label="编辑问题"
              onChange={(e) => setText(e.target.value)}
              onKeyDown={onKeyDown}
            />
            <div className={css.editButtons}>
              <ZButton text="取消" type={ZButtonType.info} shape={ZButtonShape.round} height={30} onPressed={leave} />
              <ZButton text="确定" type={ZButtonType.primary} shape={ZButtonShape.round} height={30} disabled={text.length === 0} onPressed={submit} />
            </div>
          </div>
        ) : (
          <>
            <MessageBubbleShape position={MessageBubbleArrowsPosition.right} color="var(--ai-chat-question-bubble)">
              <div className={css.meText}>{message.query}</div>
            </MessageBubbleShape>
            <div className={`${css.actions} ${css.actionsEnd}`}>
              <IconButton icon="icon_chat_copy" label="复制问题" onTap={() => void logic.copy(context, message.query)} />
              <IconButton
                icon="icon_chat_edit"
                label="编辑问题"
                onTap={() => {
                  setText(message.query);
                  setEditing(true);
                }}
              />
            </div>
          </>
        )}
      </div>
      <img className={css.avatar} src={chatImage('icon_me')} alt="" />
    </div>
  );
});

/** The text an answer bubble shows for its state. */
export function shownAnswerText(message: Message): string {
  switch (message.status) {
    case ModelAiConversationHistoryStatus.normal:
      return message.answer;
    case ModelAiConversationHistoryStatus.error:
      // An error without a text of its own still needs something to show, or the bubble would be
      // blank.
      return message.error === '' ? '查询失败' : message.error;
    // A loading message ends up here; its bubble draws the thinking row in place of Markdown, so
    // the empty text is not seen.
    default:
      return '';
  }
}

/** The answer, left-aligned: thinking, Markdown or the error, then its actions and pager. */
export function AiChatMessageAiBubble({ logic, session, message, onSend }: BubbleProps) {
  const context = useBuildContext();
  const status = message.status;
  const loading = status === ModelAiConversationHistoryStatus.loading;
  const shown = shownAnswerText(message);
  // Asks the same question again under the same parent, which adds an alternative and leaves the
  // old answer reachable through the pager.
  const regenerate = () => onSend(message.query, new ParentMsgIdWrapper(parentIdOf(message)));
  // One function for the answer's links, so finished blocks are not drawn again.
  const latestSend = useRef(onSend);
  // Updated at each render, so the function below, created once, still reaches the newest
  // `onSend`.
  latestSend.current = onSend;
  // The initializer runs once per mounted bubble, which keeps this function's identity. It becomes
  // a context value for the links, and a changed context value redraws its consumers even inside
  // memoized blocks.
  const [askFromLink] = useState(() => (text: string) => latestSend.current(text));
  const rating = message.feedback.rating;

  return (
    <div className={css.aiRow}>
      <img className={css.avatar} src={chatImage('icon_ai')} alt="" />
      <div className={css.aiColumn}>
        <MessageBubbleShape position={MessageBubbleArrowsPosition.left} color="var(--ai-chat-answer-bubble)">
          <div className={css.aiContent} data-ai-answer="">
            {loading ? (
              <span className={css.thinking}>
                思考中
                <ZCircularProgress size={12} strokeWidth={1.5} />
              </span>
            ) : (
              <AnswerMarkdown text={shown} blocks={session.blocksOf(message)} onSend={askFromLink} />
            )}
          </div>
        </MessageBubbleShape>
        <div className={css.actions}>
          {message.page.total > 1 && <AiChatPager page={message.page} onChanged={(value) => logic.onMessageCurrentChanged(message, value)} />}
          {status === ModelAiConversationHistoryStatus.normal ? (
            <>
              <IconButton icon="icon_chat_copy" label="复制回答" onTap={() => void logic.copy(context, shown)} />
              <IconButton icon="icon_chat_refresh" label="重新生成" onTap={regenerate} />
              <IconButton
                icon={rating === 'like' ? 'icon_chat_like_active' : 'icon_chat_like'}
                label={rating === 'like' ? '已点赞' : '点赞'}
                onTap={() => void logic.rate(context, message, 'like')}
              />
              <IconButton
                icon={rating === 'dislike' ? 'icon_chat_unlike_active' : 'icon_chat_unlike'}
                label={rating === 'dislike' ? '已点踩' : '点踩'}
                onTap={() => void logic.rate(context, message, 'dislike')}
              />
            </>
          ) : (
            !loading && <IconButton icon="icon_chat_refresh" label="重新生成" onTap={regenerate} />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * `onSend` is left out because the group makes its own. `revision` is never read by the component;
 * it exists for the comparison memo makes, which would otherwise see the same message object and
 * skip a changed answer.
 */
interface GroupProps extends Omit<BubbleProps, 'onSend'> {
  /** Changes whenever the message does, so an unchanged group is not drawn again. */
  readonly revision: number;
  /** The newest group; the ones above it are laid out only near the screen. */
  readonly last: boolean;
}

/** One message of the shown path: its question over its answer. */
export const AiChatMessageGroupView = memo(function AiChatMessageGroupView({ logic, session, message, last }: GroupProps) {
  const context = useBuildContext();
  // Keeps its identity while the logic and context do. The question bubble is memoized, so a new
  // function at each render would redraw it with every streamed piece.
  const onSend = useCallback((text: string, wrapper?: ParentMsgIdWrapper) => logic.send(context, text, wrapper), [logic, context]);
  return (
    <div className={last ? css.group : `${css.group} ${css.groupEarlier}`} data-ai-chat-message="">
      <AiChatMessageMeBubble logic={logic} session={session} message={message} onSend={onSend} />
      <AiChatMessageAiBubble logic={logic} session={session} message={message} onSend={onSend} />
    </div>
  );
});

/**
 * Decoration only, hidden from screen readers; the button around it reports its state through
 * aria-pressed.
 */
function ChoiceIcon({ checked }: { checked: boolean }) {
  return checked ? (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className={css.choiceChecked}>
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z" />
    </svg>
  ) : (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className={css.choiceEmpty}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * These texts are label, React key and stored value in one: a tap passes the text to the logic,
 * and the loaded evaluation is compared with it. Rewording one also changes what is sent.
 */
const evaluateChoices = ['已解决', '未解决'] as const;

/** The closing question whether the answers solved the problem. */
export const AiChatEvaluateView = memo(function AiChatEvaluateView({ logic, id }: { logic: AiChatLogic; id: string }) {
  const context = useBuildContext();
  const value = useRx(logic.evaluation);
  // The evaluation is shared state on the logic, so it is cleared before loading; otherwise the
  // choice of the former conversation would stay marked until the reply for the new id arrives.
  useEffect(() => {
    logic.evaluation.value = '';
    void logic.loadEvaluation(context, id);
  }, [logic, context, id]);
  return (
    <div className={css.evaluate} data-ai-chat-evaluate="">
      <div className={css.evaluateTitle}>一 以上方案是否解决了您的问题 一</div>
      <div className={css.evaluateChoices}>
        {evaluateChoices.map((choice) => (
          <button
            key={choice}
            type="button"
            className={css.evaluateChoice}
            aria-pressed={value === choice}
            onClick={() => void logic.evaluate(context, id, choice)}
          >
            <ChoiceIcon checked={value === choice} />
            <span>{choice}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
