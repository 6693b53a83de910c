/*
 * Shows the kit's basic widgets side by side, each group in a titled section with its own local
 * state. Handlers write to that state and a label or a line of text shows it again, so the effect
 * of a press can be read off the page. Slow work is imitated with timers, and no request is made
 * here. The stream section differs: its buttons push data, errors or closure into a subject, and
 * the stream builder draws whatever that subject delivers.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { ZSize } from '@z_ui/theme/z_size';
import { ZUIColors } from '@z_ui/theme/z_ui_colors';
import { ZButton, ZButtonGroupPosition, ZButtonShape, ZButtonStyle, ZButtonType } from '@z_ui/widgets/button/base/z_button';
import { ZButtonGroup } from '@z_ui/widgets/button/base/z_button_group';
import { ZButton as ZSimpleButton, ZButtonTheme } from '@z_ui/widgets/button/z_button';
import { ZButtonStyle as ZSimpleButtonStyle } from '@z_ui/widgets/button/z_button_style';
import { ZCell } from '@z_ui/widgets/cell/z_cell';
import { ZRadioCell } from '@z_ui/widgets/cell/z_radio_cell';
import { ZSwitchCell } from '@z_ui/widgets/cell/z_switch_cell';
import { ZTextFieldCell } from '@z_ui/widgets/cell/z_text_field_cell';
import { ZEmptyView } from '@z_ui/widgets/empty_view/z_empty_view';
import { ZStreamBuilder } from '@z_ui/widgets/stream_builder/z_stream_builder';
import { ZTag as ZClosableTag } from '@z_ui/widgets/tag/data_display/z_tag';
import { ZTag } from '@z_ui/widgets/tag/z_tag';
import css from './dev_page.module.css';

/**
 * Must be a string that starts with "/dev", or registerDevRoutes logs the page and leaves it out
 * of the route table.
 */
export const routeName = '/dev/kit-basics';

/**
 * Resolves after the given milliseconds and never rejects, so code after an awaited call is sure
 * to run.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const section: CSSProperties = { margin: '18px 0 8px', fontSize: 15, fontWeight: 600 };
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 10 };
/**
 * Shared by the cells, the empty view and the stream body; the hidden overflow clips their square
 * children to the rounded corners.
 */
const card: CSSProperties = { background: '#fff', borderRadius: 8, overflow: 'hidden' };

/**
 * The title is used twice, as the visible heading and as the accessible name. The name makes the
 * element a region that can be looked up by its title, so titles on this page should stay
 * distinct.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2 style={section}>{title}</h2>
      {children}
    </section>
  );
}

function TypedButtons() {
  const [saved, setSaved] = useState(0);
  return (
    <Section title="按钮">
      <div style={row}>
        <ZButton text="默认" />
        <ZButton text="主要" type={ZButtonType.primary} />
        <ZButton text="信息" type={ZButtonType.info} />
        <ZButton text="朴素" type={ZButtonType.primary} style={ZButtonStyle.plain} />
        <ZButton text="朴素" type={ZButtonType.info} style={ZButtonStyle.plain} />
      </div>
      <div style={row}>
        <ZButton text="禁用" disabled />
        <ZButton text="禁用" type={ZButtonType.primary} disabled />
        <ZButton text="禁用" type={ZButtonType.primary} style={ZButtonStyle.plain} disabled />
        <ZButton text="圆角" type={ZButtonType.primary} shape={ZButtonShape.round} />
        <ZButton text="圆" type={ZButtonType.primary} shape={ZButtonShape.circle} />
      </div>
      <div style={row}>
        <ZButton text="小号" size={ZSize.small} type={ZButtonType.primary} />
        <ZButton text="小号朴素" size={ZSize.small} type={ZButtonType.primary} style={ZButtonStyle.plain} />
        <ZButton
          text={`保存（${saved}）`}
          type={ZButtonType.primary}
          width={120}
          onPressedAsync={async () => {
            // The label keeps the old number for these 1.5 seconds: after the first press it reads
            // 0 until the wait ends, then 1. The handler's promise stays pending for the same
            // time, which gives the button something to wait on.
            await wait(1500);
            setSaved((n) => n + 1);
          }}
        />
      </div>
    </Section>
  );
}

function Group() {
  // The empty string means that no button has been pressed yet; the text below tests for it, so a
  // button must not report an empty name.
  const [last, setLast] = useState('');
  return (
    <Section title="按钮组">
      <ZButtonGroup type={ZButtonType.primary} shape={ZButtonShape.normal}>
        <ZButton text="清空" groupPosition={ZButtonGroupPosition.start} onPressed={() => setLast('清空')} />
        <ZButton text="恢复默认" groupPosition={ZButtonGroupPosition.middle} onPressed={() => setLast('恢复默认')} />
        <ZButton text="确定" groupPosition={ZButtonGroupPosition.end} onPressed={() => setLast('确定')} />
      </ZButtonGroup>
      <p data-testid="group-last">{last ? `按下：${last}` : '未按下'}</p>
    </Section>
  );
}

/**
 * Both button modules export a ZButton, so this one is imported as ZSimpleButton. Here the plain
 * onPressed takes handlers that return a promise, where the typed button above has a separate
 * onPressedAsync.
 */
function SimpleButtons() {
  const [sent, setSent] = useState(0);
  return (
    <Section title="简单按钮">
      <div style={row}>
        <ZSimpleButton
          text={`提交（${sent}）`}
          width={170}
          theme={new ZButtonTheme({ style: ZSimpleButtonStyle.style(ZUIColors.primary.value) })}
          onPressed={async () => {
            // The number in the label rises only after the wait. The outlined and the text button
            // also return a pending promise, for 800 ms, but change no state.
            await wait(1500);
            setSent((n) => n + 1);
          }}
        />
        <ZSimpleButton text="描边" width={170} theme={new ZButtonTheme({ style: ZSimpleButtonStyle.borderCircle() })} onPressed={() => wait(800)} />
      </div>
      <div style={row}>
        <ZSimpleButton text="禁用" width={170} disabled theme={new ZButtonTheme({ style: ZSimpleButtonStyle.style(ZUIColors.primary.value) })} />
        <ZSimpleButton text="文字按钮" theme={new ZButtonTheme({ height: 40 })} onPressed={() => wait(800)} />
      </div>
    </Section>
  );
}

function Tags() {
  // Each text is both the React key and the value that closing filters on, so the texts must be
  // unique: two equal ones would be removed together. When the list is empty, a short notice takes
  // its place.
  const [chosen, setChosen] = useState(['青禾储能一号站', '东湖充电站', '滨江产业园储能电站（二期）']);
  return (
    <Section title="标签">
      <div style={row}>
        <ZTag color={0xff19be6b} text="在线" />
        <ZTag color={0xff909399} text="离线" />
      </div>
      <div style={row}>
        {chosen.map((text) => (
          <ZClosableTag key={text} maxWidth={160} text={text} onClose={() => setChosen((list) => list.filter((t) => t !== text))} />
        ))}
        {chosen.length === 0 && <span>已全部移除</span>}
      </div>
    </Section>
  );
}

function Cells() {
  // Both radio cells compare themselves with this one string, so at most one of them is on, and
  // choosing one turns the other off.
  const [choice, setChoice] = useState('站点');
  // The locked switch has a handler that would set this to false. Its call would therefore show in
  // the state line as a change from 在保 to 过保.
  const [warranty, setWarranty] = useState(true);
  const [note, setNote] = useState('');
  // The first cell adds 1 and the disabled one adds 100, so the sum tells which handler ran: three
  // taps on the first give 3, and 103 would mean that the disabled cell had fired once.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="单元格">
      <div style={card}>
        <ZCell title="站点名称" value="青禾储能一号站（示范园区东侧）" showArrow onTap={() => setTaps((n) => n + 1)} />
        <ZCell title="维护人员" value={`已点击 ${taps} 次`} required showArrow />
        <ZCell title="设备编号" value="不可修改" disabled showArrow onTap={() => setTaps((n) => n + 100)} />
        <ZRadioCell title="按站点" value={choice === '站点'} onChanged={() => setChoice('站点')} />
        <ZRadioCell title="按设备" value={choice === '设备'} onChanged={() => setChoice('设备')} />
        <ZSwitchCell title="在保" value={warranty} onChanged={setWarranty} />
        <ZSwitchCell title="已锁定" value={false} disabled onChanged={() => setWarranty(false)} />
        <ZTextFieldCell title="备注" required onChanged={setNote} />
      </div>
      <p data-testid="cells-state">
        {choice}，{warranty ? '在保' : '过保'}，备注：{note || '无'}
      </p>
    </Section>
  );
}

function StreamBody() {
  // The subject is kept in state and built by an initialiser function, so renders reuse the same
  // one until it is replaced on purpose.
  const [subject, setSubject] = useState(() => new ReplayingSubject<string[]>());
  // Acts as a refetch that succeeds: after 800 ms two stations go into the subject that was
  // current when this closure was made.
  const reload = () => {
    void wait(800).then(() => subject.add(['东湖充电站', '滨江储能电站']));
  };
  // Swapping in a new, empty subject changes the builder's stream prop. It is the way on after a
  // close, since the old subject stays closed.
  const replace = () => setSubject(new ReplayingSubject<string[]>());
  // The name is the button's label and also decides which button stays enabled once a render finds
  // the subject closed. Changing the label 新订阅 means changing the literal in this test as well.
  const act = (name: string, run: () => void) => (
    <button className={css.button} onClick={run} disabled={subject.isClosed && name !== '新订阅'}>
      {name}
    </button>
  );
  return (
    <Section title="页面主体">
      <div style={row}>
        {act('有数据', () => subject.add(['青禾储能一号站']))}
        {act('空列表', () => subject.add([]))}
        {act('出错', () => subject.addError(new Error('网络请求超时')))}
        {act('关闭', () => subject.close())}
        {act('新订阅', replace)}
      </div>
      <div data-testid="stream-body" style={{ ...card, height: 300, display: 'flex' }}>
        <ZStreamBuilder
          stream={subject}
          isEmpty={(list) => list.length === 0}
          onReload={reload}
          builder={(_context, list) => (
            <div style={{ width: '100%' }}>
              {list.map((name) => (
                <ZCell key={name} title={name} value="运行中" />
              ))}
            </div>
          )}
        />
      </div>
    </Section>
  );
}

/** The kit's buttons, tags, empty view, stream page body and cells in their states. */
export default function KitBasicsPage() {
  return (
    <div className={css.page}>
      <h1 className={css.title}>基础组件</h1>
      <TypedButtons />
      <Group />
      <SimpleButtons />
      <Tags />
      <Cells />
      <Section title="空视图">
        <div style={{ ...card, height: 220 }}>
          <ZEmptyView />
        </div>
      </Section>
      <StreamBody />
    </div>
  );
}
