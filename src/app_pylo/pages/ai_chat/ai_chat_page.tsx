import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useControllerUpdates } from '@platform/container/controller_builder';
import { useRx } from '@platform/container/rx';
import { usePut } from '@platform/container/use_put';
import { useBackHandler } from '@platform/navigation/back_handler';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZButton, ZButtonStyle, ZButtonType } from '@z_ui/widgets/button/base/z_button';
import { ZSize } from '@z_ui/theme/z_size';
import { ZCircularProgress } from '@z_ui/widgets/stream_builder/z_circular_progress';
import { QORVAppBar } from '../../common/widget/app_bar/qorv_app_bar';
import { AiChatIcon } from './ai_chat_icons';
import { AiChatLogic, AiChatSearchType, listUpdate, type AiChatLogicOptions, type AiChatSession } from './ai_chat_logic';
import { AiChatEvaluateView, AiChatMessageGroupView, chatImage, questionHint } from './ai_chat_message_group_view';
import { AiChatRecordsView } from './ai_chat_records_view';
import { conversationIdOf } from './ai_chat_tree';
import css from './ai_chat_page.module.css';

/** How far above its end the list still counts as at its end. */
const endSlack = 4;

const distanceToEnd = (element: HTMLElement) => element.scrollHeight - element.clientHeight - element.scrollTop;

/**
 * Moves `element` to its end over 300 ms, easing out, aiming each frame at the end as it is
 * then (content laid out on the way changes it); `moved` gets each position set. Returns a cancel.
 */
function animateToEnd(element: HTMLElement, moved: (top: number) => void, done: () => void): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 300);
    const to = element.scrollHeight - element.clientHeight;
    element.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    moved(element.scrollTop);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The message list of one chat: the greeting, or the shown path and the evaluation. */
export function AiChatMessageView({ logic, session }: { logic: AiChatLogic; session: AiChatSession }) {
  const context = useBuildContext();
  useControllerUpdates(logic, listUpdate);
  const list = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const path = session.path;
  const shown = path.length > 0;

  useEffect(() => logic.startSession(context, session), [logic, context, session]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!shown || !element) return undefined;
    let cancel: (() => void) | undefined;
    let animating = false;
    // The position this view last set: a scroll elsewhere is the reader's, or the browser
    // keeping the shown content in place as content above it is laid out.
    let ownTop = Number.NaN;
    // The reader touched the list since the list last moved itself: only then is a scroll theirs
    // (the browser also scrolls it, keeping the shown content in place as content above is laid out).
    let readerInput = false;
    const onInput = () => (readerInput = true);
    const stop = () => {
      cancel?.();
      cancel = undefined;
      animating = false;
    };
    const toEnd = () => {
      element.scrollTop = element.scrollHeight;
      ownTop = element.scrollTop;
      readerInput = false;
    };
    logic.scroller = {
      animate: () => {
        stop();
        animating = true;
        readerInput = false;
        cancel = animateToEnd(
          element,
          (top) => (ownTop = top),
          () => {
            cancel = undefined;
            animating = false;
            if (distanceToEnd(element) > 1) toEnd();
          },
        );
      },
      jump: (atFrame) => {
        stop();
        // Layout is measured here once, before the change is painted.
        if (!atFrame) {
          toEnd();
          return;
        }
        const frame = requestAnimationFrame(() => {
          cancel = undefined;
          toEnd();
        });
        cancel = () => cancelAnimationFrame(frame);
      },
    };
    // Scrolls are measured on the scroll event only, and only the reader's count.
    const onScroll = () => {
      if (Math.abs(element.scrollTop - ownTop) < 1 || !readerInput) return;
      ownTop = Number.NaN;
      stop();
      logic.readerScrolled(distanceToEnd(element) <= endSlack);
    };
    const inputs = ['touchstart', 'touchmove', 'wheel', 'pointerdown', 'keydown'] as const;
    for (const type of inputs) element.addEventListener(type, onInput, { passive: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    // Content laid out late (earlier messages coming near the screen, images) or a smaller
    // list keeps a list that follows its end there. Layout is fresh when this runs.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (!animating && logic.followsEnd && distanceToEnd(element) > 1) toEnd();
          });
    if (content.current) observer?.observe(content.current);
    observer?.observe(element);
    return () => {
      stop();
      observer?.disconnect();
      element.removeEventListener('scroll', onScroll);
      for (const type of inputs) element.removeEventListener(type, onInput);
      logic.scroller = undefined;
    };
  }, [logic, shown]);

  // After each drawing: a streamed change puts the list at its end before the frame is painted.
  useLayoutEffect(() => {
    const jump = logic.takeJump();
    if (jump) logic.scroller?.jump(jump === 'nextFrame');
  });

  const blurInput = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  if (!shown) {
    return (
      <div className={css.empty} onClick={blurInput} data-ai-chat-empty="">
        <img className={css.emptyImage} src={chatImage('icon_ai_chat_empty')} alt="" />
        <div className={css.greeting}>Hi，我是禾小帆，很高兴为您服务！</div>
      </div>
    );
  }
  const conversationId = conversationIdOf(session.messages);
  return (
    <div ref={list} className={css.list} onTouchMove={blurInput} data-ai-chat-list="">
      <div ref={content} className={css.listContent}>
        {path.map((message, i) => (
          <AiChatMessageGroupView
            key={i}
            logic={logic}
            session={session}
            message={message}
            revision={session.revision(message)}
            last={i === path.length - 1}
          />
        ))}
        {conversationId !== '' && <AiChatEvaluateView key={conversationId} logic={logic} id={conversationId} />}
      </div>
    </div>
  );
}

/** The question field, the templates and the send / stop button. */
export function AiChatInputView({ logic, session }: { logic: AiChatLogic; session: AiChatSession }) {
  const context = useBuildContext();
  const text = useRx(session.text);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    logic.submit(context);
  };

  let action;
  if (session.waiting) {
    action = (
      <div className={css.actionWaiting} data-ai-chat-waiting="">
        <ZCircularProgress size={14} strokeWidth={2} />
      </div>
    );
  } else if (session.inputAnswering) {
    action = (
      <button type="button" className={css.actionButton} aria-label="停止" onClick={() => void logic.stop(context)}>
        <img src={chatImage('icon_send_stop')} alt="" width={28} height={28} />
      </button>
    );
  } else {
    const enabled = text.trim() !== '';
    action = (
      <button type="button" className={css.actionButton} aria-label="发送" onClick={() => logic.submit(context)}>
        <img src={chatImage(enabled ? 'icon_ai_chat_send_enable' : 'icon_ai_chat_send')} alt="" width={28} height={28} />
      </button>
    );
  }

  return (
    <div className={css.inputBox} data-ai-chat-input="">
      <textarea
        className={css.inputField}
        value={text}
        placeholder={questionHint}
        aria-label="问题"
        enterKeyHint="send"
        onChange={(e) => logic.typed(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <div className={css.inputRow}>
        {AiChatSearchType.values.map((type) => (
          <ZButton
            key={type.name}
            text={type.text}
            type={ZButtonType.primary}
            style={ZButtonStyle.plain}
            size={ZSize.small}
            onPressedAsync={() => logic.fetchTemp(context, type.text)}
          />
        ))}
        <div className={css.inputGap} />
        {action}
      </div>
    </div>
  );
}

export interface AiChatPageProps {
  /** Test and bench seams: how answers are streamed. */
  readonly options?: AiChatLogicOptions;
}

/** The AI assistant: a chat of streamed answers, earlier conversations in the end drawer. */
export function AiChatPage({ options }: AiChatPageProps = {}) {
  const logic = usePut(AiChatLogic, () => new AiChatLogic(options));
  useControllerUpdates(logic);
  const session = useRx(logic.session);
  const drawerOpen = useRx(logic.drawerOpen);
  const conversation = useRx(logic.conversation);

  useBackHandler(() => {
    // Reads the live value, not the rendered `drawerOpen`, so a handler from an older render still
    // decides correctly. With the drawer open, back closes it; the next back leaves the page.
    if (!logic.drawerOpen.value) return 'pop';
    logic.closeDrawer();
    return 'handled';
  });

  // The prefixes keep the two sibling keys distinct, as both use the same session.key. The drawer
  // is mounted only while open, so each opening queries the records again.
  return (
    <div className={css.page} data-ai-chat-page="">
      <QORVAppBar
        title="智能客服"
        actions={[
          <button key="new" type="button" className={css.barAction} aria-label="新对话" onClick={() => logic.newChat()}>
            <AiChatIcon name="addCircle" size={24} />
          </button>,
          <button key="records" type="button" className={css.barAction} aria-label="历史搜索记录" onClick={() => logic.openDrawer()}>
            <AiChatIcon name="menu" size={24} />
          </button>,
        ]}
      />
      <div className={css.body}>
        <AiChatMessageView key={`list-${session.key}`} logic={logic} session={session} />
        <AiChatInputView key={`input-${session.key}`} logic={logic} session={session} />
      </div>
      {drawerOpen && (
        <>
          <div className={css.scrim} onClick={() => logic.closeDrawer()} data-ai-chat-scrim="" />
          <AiChatRecordsView logic={logic} currentId={conversation?.id} />
        </>
      )}
    </div>
  );
}
