/*
 * Exercises routes, back handling and overlay entries by hand from one page of buttons. Each
 * opener pushes a route and awaits `nav.push`, so the value the pushed page hands to `nav.pop`
 * returns as the push result and ends in one shared result line. The smaller components further
 * down are those pushed pages, and each takes the navigator from its own build context. A route
 * observer, attached to the navigator by an effect, drives the two counters for being covered and
 * uncovered.
 */
import { useEffect, useState } from 'react';
import { useBackHandler } from '@platform/navigation/back_handler';
import { useBuildContext } from '@platform/navigation/build_context';
import { DialogRoute } from '@platform/navigation/dialog_route';
import { ModalBottomSheetRoute } from '@platform/navigation/modal_bottom_sheet_route';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { RouteObserver, useRouteAware } from '@platform/navigation/route_observer';
import { Overlay } from '@platform/overlay/overlay';
import { OverlayEntry } from '@platform/overlay/overlay_entry';
import css from './dev_page.module.css';
import { Action } from './dev_widgets';

export const routeName = '/dev/platform';

/**
 * Lives at module level so the object added to the navigator and the one given to `useRouteAware`
 * are the same across renders; two different observers would leave the counters unconnected to the
 * navigator.
 */
const observer = new RouteObserver();

/** Shows what a result was: its text, or "无" for none. */
function shown(result: unknown): string {
  // Tested first because `JSON.stringify(undefined)` returns undefined rather than a string.
  // Strings skip JSON so they show without quotes, while a boolean such as `false` becomes the
  // text "false".
  if (result === undefined) return '无';
  return typeof result === 'string' ? result : JSON.stringify(result);
}

/** Playground for the navigation and overlay layer. */
export default function PlatformPage() {
  const context = useBuildContext();
  const nav = Navigator.of(context);
  const [count, setCount] = useState(0);
  const [text, setText] = useState('');
  const [result, setResult] = useState('');
  const [covered, setCovered] = useState({ pushNext: 0, popNext: 0 });

  // Whatever `addObserver` returns is handed to React as the effect's cleanup, so the arrow has to
  // stay an expression; a braced body without a return would drop it.
  useEffect(() => nav.addObserver(observer), [nav]);
  useRouteAware(observer, {
    didPushNext: () => setCovered((c) => ({ ...c, pushNext: c.pushNext + 1 })),
    didPopNext: () => setCovered((c) => ({ ...c, popNext: c.popNext + 1 })),
  });

  const openPage = async () => {
    const value = await nav.push(new PageRoute<string>({ builder: () => <ResultPage /> }));
    setResult(`页面结果：${shown(value)}`);
  };
  const openSheet = async () => {
    const value = await nav.push(
      new ModalBottomSheetRoute<string>({ transparentBackground: true, builder: () => <ChoiceSheet /> }),
    );
    setResult(`弹窗结果：${shown(value)}`);
  };
  const openDialog = async () => {
    const value = await nav.push(
      new DialogRoute<boolean>({
        barrierColor: 'rgba(0, 0, 0, 0.1)',
        barrierDismissible: false,
        // Gives the same answer as the back handler of `RefusingPage`. Together with the
        // non-dismissible barrier, this leaves the dialog's two buttons to supply the boolean.
        onBack: () => 'refuse',
        builder: () => <ConfirmDialog />,
      }),
    );
    setResult(`对话框结果：${shown(value)}`);
  };
  const showToast = () => {
    // The builder mentions `entry` inside its own constructor call. That works because the click
    // handler reads the variable only when the toast is tapped, after the assignment is done.
    const entry = new OverlayEntry({
      passThrough: true,
      builder: () => (
        <div className={css.toast} role="status" onClick={() => entry.remove()}>
          提示：在最上层
        </div>
      ),
    });
    Overlay.of(context).insert(entry);
  };

  return (
    <div className={css.page}>
      <h1 className={css.title}>平台演示</h1>
      <div className={css.row}>
        <Action onClick={() => setCount((c) => c + 1)}>加一</Action>
        <span data-testid="count">计数：{count}</span>
      </div>
      <div className={css.row}>
        <input className={css.input} aria-label="文本" value={text} onChange={(e) => setText(e.target.value)} />
      </div>
      <div className={css.row}>
        <Action onClick={openPage}>打开页面</Action>
        <Action onClick={openSheet}>打开底部弹窗</Action>
        <Action onClick={openDialog}>打开对话框</Action>
      </div>
      <div className={css.row}>
        <Action onClick={() => nav.push(new PageRoute({ builder: () => <RefusingPage /> }))}>打开拒绝返回页</Action>
        <Action onClick={showToast}>显示提示</Action>
        <Action onClick={() => nav.pushNamed('/dev')}>开发页面列表</Action>
      </div>
      <p data-testid="result">{result}</p>
      <p data-testid="covered">
        覆盖 {covered.pushNext} 次，恢复 {covered.popNext} 次
      </p>
    </div>
  );
}

function ResultPage() {
  const nav = useBuildContext().navigator;
  return (
    <div className={css.page}>
      <h1 className={css.title}>第二页</h1>
      <div className={css.row}>
        <Action onClick={() => nav.pop('来自第二页')}>返回结果</Action>
        <Action onClick={() => nav.pop()}>返回</Action>
      </div>
    </div>
  );
}

/**
 * Hands the chosen string to `pop`, so picking 乙 makes `openSheet` show "弹窗结果：乙".
 */
function ChoiceSheet() {
  const nav = useBuildContext().navigator;
  return (
    <div className={css.sheet}>
      <h2 className={css.title}>选择一项</h2>
      <div className={css.row}>
        {['甲', '乙'].map((choice) => (
          <Action key={choice} onClick={() => nav.pop(choice)}>
            选{choice}
          </Action>
        ))}
      </div>
    </div>
  );
}

/**
 * Pops real booleans, so cancelling is still a result: `openDialog` shows "对话框结果：false", not 无.
 */
function ConfirmDialog() {
  const nav = useBuildContext().navigator;
  return (
    <div className={css.dialog}>
      <h2 className={css.title}>确认操作？</h2>
      <div className={css.row} style={{ justifyContent: 'center' }}>
        <Action onClick={() => nav.pop(false)}>取消</Action>
        <Action onClick={() => nav.pop(true)}>确定</Action>
      </div>
    </div>
  );
}

function RefusingPage() {
  const nav = useBuildContext().navigator;
  const [refused, setRefused] = useState(0);
  // Counts with a functional update, so repeated refusals add up whichever render registered the
  // handler.
  useBackHandler(() => {
    setRefused((n) => n + 1);
    return 'refuse';
  });
  return (
    <div className={css.page}>
      <h1 className={css.title}>不能返回的页面</h1>
      <p data-testid="refused">已拒绝返回 {refused} 次</p>
      <div className={css.row}>
        <Action onClick={() => nav.pop()}>关闭本页</Action>
      </div>
    </div>
  );
}
