/*
 * Lists earlier conversations grouped by day and turns taps on them into calls on the logic. The
 * rows are read reactively from the logic's records, which the drawer asks it to query on mount,
 * so no copy of the list is kept here. The one piece of state in the drawer is the id of the row
 * whose menu is open, which keeps open menus to one at a time. Choosing a menu item closes the
 * menu and opens a dialog; on confirmation the logic does the work and its result is passed to the
 * dialog's callback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRx } from '@platform/container/rx';
import { useBuildContext } from '@platform/navigation/build_context';
import { ZDialog } from '@z_ui/widgets/dialog/z_dialog';
import { ZEmptyView } from '@z_ui/widgets/empty_view/z_empty_view';
import { ZFormInput } from '@z_ui/widgets/form/v2/form_input';
import { ZFormTextController } from '@z_ui/widgets/form/v2/form_text_controller';
import { ZToast } from '@z_ui/widgets/toast/z_toast';
import type { ModelAiConversationList } from '../../api/ai_chat/model_ai_conversation_list';
import { AiChatIcon } from './ai_chat_icons';
import type { AiChatLogic } from './ai_chat_logic';
import css from './ai_chat_page.module.css';

export interface AiChatRecordsViewProps {
  readonly logic: AiChatLogic;
  /** The conversation shown in the page; undefined in a new chat. */
  readonly currentId: string | undefined;
}

function DotsIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2.2" fill="currentColor" />
      <circle cx="12" cy="12" r="2.2" fill="currentColor" />
      <circle cx="19" cy="12" r="2.2" fill="currentColor" />
    </svg>
  );
}

/** Below the button where the menu fits in the visible drawer, else above it where it fits there, else where more room is. */
function menuPlacement(button: { top: number; bottom: number }, visible: { top: number; bottom: number }, menuHeight: number, gap: number): 'below' | 'above' {
  // Both rooms are in viewport pixels, less the gap. With the list visible from 0 to 600, a button
  // from 560 to 580, a gap of 4 and a menu 80 high, below is 16 and above is 556, so the menu goes
  // above.
  const below = visible.bottom - button.bottom - gap;
  const above = button.top - visible.top - gap;
  if (below >= menuHeight) return 'below';
  // Where neither side fits, the larger one wins and a tie goes below: for a menu 80 high, rooms
  // of 30 below and 50 above give above, 40 and 40 give below.
  return above >= menuHeight || above > below ? 'above' : 'below';
}

/** Space between the "more" button and its menu. */
const menuGap = 4;

/** A row's menu, opened where it fits in the drawer's visible list. */
function RecordMenu({ onChoose }: { onChoose: (item: 0 | 1) => void }) {
  const menu = useRef<HTMLDivElement>(null);
  // Undefined until measured, so the first render carries no data-placement attribute.
  const [placement, setPlacement] = useState<'below' | 'above' | undefined>(undefined);
  // Measured once as it opens, before it is painted.
  useLayoutEffect(() => {
    const element = menu.current;
    // The parent is the box around the "more" button, not the button itself; the menu has to stay
    // a direct child of that box for the measurement to hold.
    const button = element?.parentElement;
    // Found by the attribute that the drawer's body carries; without a match the effect returns
    // and the placement stays undefined.
    const scroller = element?.closest('[data-ai-chat-records-list]');
    if (!element || !button || !scroller) return;
    setPlacement(menuPlacement(button.getBoundingClientRect(), scroller.getBoundingClientRect(), element.offsetHeight, menuGap));
  }, []);
  return (
    <div ref={menu} className={css.recordMenu} role="menu" data-placement={placement} onClick={(e) => e.stopPropagation()}>
      <button type="button" role="menuitem" onClick={() => onChoose(0)}>
        重命名
      </button>
      <button type="button" role="menuitem" onClick={() => onChoose(1)}>
        删除
      </button>
    </div>
  );
}

/** The end drawer: earlier conversations by day, with rename, delete and clear all. */
export function AiChatRecordsView({ logic, currentId }: AiChatRecordsViewProps) {
  const context = useBuildContext();
  const sections = useRx(logic.records);
  const [menuFor, setMenuFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The page mounts the drawer only while it is open, so each opening queries again.
    void logic.queryRecords(context);
  }, [logic, context]);

  const onRename = (conversation: ModelAiConversationList) => {
    // A new controller for each dialog, starting from the present name; typing changes the
    // controller's text, not the record.
    const controller = new ZFormTextController(conversation.name);
    void ZDialog.show(context, {
      child: (
        <div className={css.renameBody}>
          <div className={css.renameTitle}>重命名</div>
          <ZFormInput controller={controller} autofocus />
        </div>
      ),
      onSure: (done) => {
        const name = controller.text;
        // An empty name ends here: the toast is shown, the callback gets false and the logic is
        // not called.
        if (name.length === 0) {
          void ZToast.message(context, '请输入名称');
          done(false);
          return;
        }
        // The callback waits for the rename and gets the value its promise resolves to. Deleting
        // and clearing work the same way.
        void logic.rename(context, conversation, name).then(done);
      },
    });
  };

  const onDelete = (conversation: ModelAiConversationList) => {
    void ZDialog.show(context, {
      title: '提示',
      description: `确定删除【${conversation.name}】的搜索记录吗？`,
      onSure: (done) => void logic.deleteConversation(context, conversation).then(done),
    });
  };

  const onClean = () => {
    void ZDialog.show(context, {
      title: '提示',
      description: '确定清空历史记录吗？',
      onSure: (done) => void logic.clean(context).then(done),
    });
  };

  const choose = (conversation: ModelAiConversationList, item: 0 | 1) => {
    // Closed first for either choice, so the menu and its barrier do not stay behind the dialog.
    setMenuFor(undefined);
    if (item === 0) onRename(conversation);
    else onDelete(conversation);
  };

  return (
    <div className={css.drawer} role="dialog" aria-label="历史搜索记录" data-ai-chat-records="">
      <div className={css.drawerHeader}>
        <span className={css.drawerTitle}>历史搜索记录</span>
        <button type="button" className={css.drawerClean} aria-label="清空历史记录" onClick={onClean}>
          <AiChatIcon name="trash" size={22} />
        </button>
      </div>
      <div className={css.drawerBody} data-ai-chat-records-list="">
        {sections.length === 0 ? (
          <ZEmptyView />
        ) : (
          sections.map((section, i) => (
            <div key={i} className={css.recordSection}>
              <div className={css.recordDate}>
                <span className={css.recordDot} />
                {section.date}
              </div>
              {section.records.map((record) => (
                <div
                  key={record.id}
                  className={css.recordRow}
                  data-current={record.id === currentId ? '' : undefined}
                  data-ai-chat-record=""
                  onClick={() => logic.selectConversation(record)}
                >
                  <span className={css.recordName}>{record.name}</span>
                  <div className={css.recordMoreBox}>
                    <button
                      type="button"
                      className={css.recordMore}
                      aria-label="更多"
                      aria-expanded={menuFor === record.id}
                      onClick={(e) => {
                        // The button sits inside the row, whose own click handler selects the
                        // conversation; without this, opening the menu would select it too.
                        e.stopPropagation();
                        // Toggles by id: with "a" open, pressing the button of "b" moves the menu
                        // there, and pressing "b" again closes it.
                        setMenuFor(menuFor === record.id ? undefined : record.id);
                      }}
                    >
                      <DotsIcon />
                    </button>
                    {menuFor === record.id && <RecordMenu onChoose={(item) => choose(record, item)} />}
                  </div>
                </div>
              ))}
            </div>
          ))
        )}
      </div>
      {menuFor !== undefined && <div className={css.menuBarrier} onClick={() => setMenuFor(undefined)} />}
    </div>
  );
}
