// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@platform/log/logger';
import { ZFormValidateStatus } from './enum/form_validate_status';
import { ZFormValidateTrigger } from './enum/form_validate_trigger';
import { ZForm, ZFormController, type ZFormProps } from './form';
import { useZFormItemState } from './form_context';
import { ZFormInput } from './form_input';
import { ZFormItem, type ZFormItemState, type ZFormOptionsLoader } from './form_item';
import type { ZFormOptionMap } from './model/form_item_builder_param';
import type { ZFormItemOptionParam } from './model/form_item_option_param';
import { ZFormRule } from './model/form_rule';
import { ZFormMap, ZFormValue, type ZFormModel } from './model/form_value';

// Several tests switch to fake timers, so real ones are restored here for the user-event tests
// that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The rows below set only required and give no text, so this is also the message that the form
 * supplies by itself.
 */
const message = '请输入或选择';
/**
 * Gives null both for a row without an error and for a missing row. It reads the first match only,
 * and for an enclosing row it would also find the alert of a row nested in it.
 */
const errorOf = (prop: string) => document.querySelector(`[data-prop="${prop}"] [role="alert"]`)?.textContent ?? null;

/** Hands out the state of the row it sits in. */
function Probe({ onState }: { onState: (state: ZFormItemState) => void }) {
  // Hands the state over on each render, so the receiver holds the one from the latest render.
  const state = useZFormItemState();
  if (state) onState(state);
  return null;
}

/**
 * Splits a promise from its outcome, so a test can choose when, and in which order, loads succeed
 * or fail. The promise executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An async act with an empty body lets pending promise callbacks, and the renders they cause,
 * finish.
 */
const flush = () => act(async () => {});

describe('ZFormRule required check', () => {
  const rule = new ZFormRule({ message, required: true, trigger: ZFormValidateTrigger.blur });
  it.each([
    ['null', null, message],
    ['empty text', '', message],
    ['empty list', [], message],
    ['blanks', '   ', null],
    ['zero', 0, null],
    ['false', false, null],
    ['a map', {}, null],
    ['a list', [1], null],
  ])('on blur, %s gives %s', (_name, value, expected) => {
    // Only null, empty text and an empty list count as missing. Blanks are not trimmed away, zero
    // and false are real values, and an empty map passes although an empty list does not.
    expect(rule.validate(value, ZFormValidateTrigger.blur)).toBe(expected);
    // The rule is bound to blur, so the same value gives no message when the trigger is change.
    expect(rule.validate(value, ZFormValidateTrigger.change)).toBeNull();
  });

  it('passes everything when not required', () => {
    // Null is the value that fails in the table above, so the pass here comes from the missing
    // required flag alone.
    expect(new ZFormRule({ message, trigger: ZFormValidateTrigger.blur }).validate(null, ZFormValidateTrigger.blur)).toBeNull();
  });
});

describe('ZFormMap', () => {
  it('copies lists, keeps nulls and the model order, and listens to every holder', () => {
    const tags = ['a'];
    const model = { name: new ZFormValue('x'), tags: new ZFormValue(tags), none: new ZFormValue(null) };
    const value = ZFormMap.value(model);
    expect(Object.keys(value)).toEqual(['name', 'tags', 'none']);
    expect(value).toEqual({ name: 'x', tags: ['a'], none: null });
    // Equal contents were checked above; this checks that the list itself is another object, so
    // editing the result cannot change the model.
    expect(value.tags).not.toBe(tags);
    const listener = vi.fn();
    ZFormMap.addListener(model, listener);
    // Both assignments repeat the value already held. The count of two below shows that a holder
    // notifies on assignment and not on difference.
    model.name.value = 'x';
    model.none.value = null;
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('blur and change validation', () => {
  // The second row has no rules and gives the focus somewhere to go, which is how the tests blur
  // the first field.
  function InputForm({ model }: { model: ZFormModel }) {
    return (
      <ZForm model={model}>
        <ZFormItem prop="name" label="名称" required child={<ZFormInput placeholder="请输入" />} />
        <ZFormItem prop="note" label="备注" child={<ZFormInput placeholder="备注" />} />
      </ZForm>
    );
  }

  it('checks a required text row when it gains and when it loses the focus; typing sets success at once', async () => {
    const user = userEvent.setup();
    const model = { name: new ZFormValue<string>(null), note: new ZFormValue<string>(null) };
    render(<InputForm model={model} />);
    expect(errorOf('name')).toBeNull();

    // The click only gives the focus to an empty field, and that alone already shows the error.
    await user.click(screen.getByPlaceholderText('请输入'));
    expect(errorOf('name')).toBe(message);

    await user.keyboard('a');
    expect(errorOf('name')).toBeNull();
    expect(model.name.value).toBe('a');

    // Deleting the last character leaves an empty string and not the initial null. Both count as
    // missing in the blur check.
    await user.keyboard('{Backspace}');
    expect(model.name.value).toBe('');
    // no blur yet: change validation never fails
    expect(errorOf('name')).toBeNull();
    // Focusing the other field takes the focus from this one, and the blur check now finds the
    // empty string.
    await user.click(screen.getByPlaceholderText('备注'));
    expect(errorOf('name')).toBe(message);
    // a row without rules passes every check
    expect(errorOf('note')).toBeNull();
  });

  it('a value set by the page removes a shown error', async () => {
    const controller = new ZFormController();
    const model = { name: new ZFormValue<string>(null) };
    render(
      <ZForm model={model} controller={controller}>
        <ZFormItem prop="name" required child={<ZFormInput />} />
      </ZForm>,
    );
    // The void drops the boolean result, since act expects its callback to return nothing or a
    // promise.
    act(() => void controller.validate());
    expect(errorOf('name')).toBe(message);
    // Assigns to the holder as page code would, without focus or typing. The error has to go and
    // the text box has to follow.
    act(() => {
      model.name.value = '站点';
    });
    expect(errorOf('name')).toBeNull();
    expect(screen.getByRole('textbox')).toHaveProperty('value', '站点');
  });

  // The two checks differ for such a row. The blur check reports an error although text was typed,
  // while full validation passes because the model holds no entry for the prop.
  it('a row whose prop is missing from the model keeps a private value and fails its blur check', async () => {
    const user = userEvent.setup();
    const controller = new ZFormController();
    render(
      <ZForm model={{}} controller={controller}>
        <ZFormItem prop="ghost" required child={<ZFormInput placeholder="幽灵" />} />
      </ZForm>,
    );
    await user.click(screen.getByPlaceholderText('幽灵'));
    await user.keyboard('abc');
    // Moves the focus away, which triggers the blur check.
    await user.tab();
    expect(errorOf('ghost')).toBe(message);
    // Starts at the opposite of the expected result, so the assertion fails if validate never ran.
    let passed = false;
    act(() => {
      passed = controller.validate();
    });
    expect(passed).toBe(true);
  });

  it('a row without prop draws its asterisk but is never validated', () => {
    const controller = new ZFormController();
    render(
      <ZForm model={{}} controller={controller}>
        <ZFormItem label="标题" required child={<span>只读</span>} />
      </ZForm>,
    );
    // The asterisk depends on required alone, so it appears although the row has no prop to
    // validate.
    expect(screen.getByText('*')).toBeTruthy();
    let passed = false;
    act(() => {
      passed = controller.validate();
    });
    expect(passed).toBe(true);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('two rows with one prop share the holder; the later one gets the results', () => {
    const controller = new ZFormController();
    const model = { code: new ZFormValue<string>(null) };
    render(
      <ZForm model={model} controller={controller}>
        <ZFormItem prop="code" required child={<ZFormInput placeholder="一" />} />
        <ZFormItem prop="code" required child={<ZFormInput placeholder="二" />} />
      </ZForm>,
    );
    act(() => void controller.validate());
    // Reads each row separately, because errorOf would look at the first match for the shared prop
    // only.
    const alerts = [...document.querySelectorAll('[data-prop="code"]')].map((row) => row.querySelector('[role="alert"]')?.textContent ?? null);
    // Both fields are empty, yet only the second shows the message: results for a prop go to the
    // row that was registered last.
    expect(alerts).toEqual([null, message]);
    act(() => {
      model.code.value = 'x';
    });
    // The value is shared although the results are not, so one assignment fills both text boxes.
    expect(screen.getByPlaceholderText('一')).toHaveProperty('value', 'x');
    expect(screen.getByPlaceholderText('二')).toHaveProperty('value', 'x');
  });

  it('a row outside any form throws', () => {
    // React logs errors thrown while rendering, and this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ZFormItem prop="x" child={null} />)).toThrow('[ZFormItemState, x]未获取到ZFormState');
  });
});

describe('full validation', () => {
  // The test DOM computes no layout, so the tops are supplied by hand. A row is recognised by the
  // data-prop of its first child, because the measured element is the wrapper around it. The list
  // is recognised by a test id, and anything else sits at 0.
  function rects(entries: Record<string, number>) {
    // Needs a function with its own this, which is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const prop = this.firstElementChild?.getAttribute('data-prop') ?? (this.dataset.testid === 'list' ? 'list' : '');
      const top = entries[prop] ?? 0;
      return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
  }

  function FormOf(props: Partial<ZFormProps> & { model: ZFormModel; controller: ZFormController; children: ReactNode }) {
    return <ZForm {...props} />;
  }

  it('validates every entry, marks every failing row and scrolls to the first failing row', () => {
    // The scroll runs over time, so fake timers let the test stop in the middle of it.
    vi.useFakeTimers();
    const controller = new ZFormController();
    // Rows b and c fail, with an empty list and a null. Row d holds 0, which counts as filled.
    const model = {
      a: new ZFormValue<string>('有'),
      b: new ZFormValue<string[]>([]),
      c: new ZFormValue<string>(null),
      d: new ZFormValue<number>(0),
    };
    render(
      <FormOf model={model} controller={controller} scrollable>
        <ZFormItem prop="a" required child={<ZFormInput />} />
        <ZFormItem prop="b" required child={<span />} />
        <ZFormItem prop="c" required child={<ZFormInput />} />
        <ZFormItem prop="d" required child={<span />} />
      </FormOf>,
    );
    // Climbs from the row to its wrapper and from there to the element that scrolls.
    const list = document.querySelector('[data-prop="a"]')!.parentElement!.parentElement!;
    list.dataset.testid = 'list';
    rects({ list: 100, a: 100, b: 300, c: 500, d: 700 });
    // A start other than 0 shows that the distance is added to the current position: 40 + (300 -
    // 100) = 240.
    list.scrollTop = 40;

    let passed = true;
    act(() => {
      passed = controller.validate();
    });
    expect(passed).toBe(false);
    // Row c is marked although b failed before it, so validation does not stop at the first
    // failure.
    expect([errorOf('a'), errorOf('b'), errorOf('c'), errorOf('d')]).toEqual([null, message, message, null]);

    act(() => void vi.advanceTimersByTime(150));
    // After 150 ms the list is under way but not there yet, which tells a gradual scroll from a
    // jump.
    expect(list.scrollTop).toBeGreaterThan(40);
    expect(list.scrollTop).toBeLessThan(240);
    act(() => void vi.advanceTimersByTime(400));
    // row b's top (300) meets the list's top (100)
    expect(list.scrollTop).toBe(240);
  });

  it('scrolls to the enclosing row of a failing nested row', () => {
    vi.useFakeTimers();
    const controller = new ZFormController();
    const model = { outer: new ZFormValue<string>('x'), inner: new ZFormValue<string>(null) };
    render(
      <FormOf model={model} controller={controller} scrollable>
        <ZFormItem prop="outer" child={<ZFormItem prop="inner" required child={<ZFormInput />} />} />
      </FormOf>,
    );
    act(() => void vi.advanceTimersByTime(1));
    const list = document.querySelector('[data-prop="outer"]')!.parentElement!.parentElement!;
    list.dataset.testid = 'list';
    // Only the enclosing row gets a position. The inner row would measure 0, so reaching 250 - 50
    // = 200 shows that the outer wrapper was used.
    rects({ list: 50, outer: 250 });
    act(() => void controller.validate());
    act(() => void vi.advanceTimersByTime(400));
    expect(list.scrollTop).toBe(200);
    // the enclosing row's error padding is gone; the nested one shows the message
    expect(errorOf('inner')).toBe(message);
  });

  // In the first case the required row has no entry in the model, so validation passes and there
  // is nothing to scroll to. In the second it fails, but the form was not made scrollable.
  it.each([
    ['an empty model', {}, true],
    ['a form that is not scrollable', { c: new ZFormValue<string>(null) }, false],
  ])('%s does not scroll', (_name, model: ZFormModel, expected) => {
    vi.useFakeTimers();
    const controller = new ZFormController();
    const scroll = vi.fn();
    render(
      <FormOf model={model} controller={controller}>
        <ZFormItem prop="c" required child={<ZFormInput />} />
      </FormOf>,
    );
    const list = document.querySelector('[data-prop="c"]')!.parentElement!.parentElement!;
    // Replaces scrollTop on this one element, so that writing any value, even the current one, is
    // recorded.
    Object.defineProperty(list, 'scrollTop', { set: scroll, get: () => 0 });
    let passed = !expected;
    act(() => {
      passed = controller.validate();
    });
    // The nested-row case above reaches its target within the same 400 ms, so a scroll would have
    // shown by now.
    act(() => void vi.advanceTimersByTime(400));
    expect(passed).toBe(expected);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('clear, reset and origin', () => {
  // Builds three required rows holding a text, a list and a null. Each row contains a probe, which
  // gives the tests access to the state of that row.
  function setup(originModel?: Record<string, unknown>) {
    const controller = new ZFormController();
    const model = {
      name: new ZFormValue<string>('初值'),
      tags: new ZFormValue<string[]>(['a', 'b']),
      level: new ZFormValue<number>(null),
    };
    const origins: Record<string, unknown> = {};
    const states: Record<string, ZFormItemState> = {};
    const row = (prop: string) => (
      <ZFormItem key={prop} prop={prop} required child={<Probe onState={(s) => (states[prop] = s)} />} />
    );
    render(
      <ZForm model={model} controller={controller} originModel={originModel}>
        {row('name')}
        {row('tags')}
        {row('level')}
      </ZForm>,
    );
    for (const [prop, state] of Object.entries(states)) origins[prop] = state.originValue;
    return { controller, model, states, origins };
  }

  it('clear sets null and unvalidate; a list row becomes null, not an empty list; unknown props change nothing', () => {
    const { controller, model, states } = setup();
    act(() => void controller.validate());
    expect(states.level.validateStatusFormValue.value).toBe(ZFormValidateStatus.error);
    // An unknown prop is not taken as "all fields": the values stay as they were.
    act(() => controller.clearFields({ props: ['nothing'] }));
    expect(ZFormMap.value(model)).toEqual({ name: '初值', tags: ['a', 'b'], level: null });
    act(() => controller.clearFields({ props: ['tags', 'level'] }));
    expect(ZFormMap.value(model)).toEqual({ name: '初值', tags: null, level: null });
    // Clearing also withdraws the error that validate had put on this row, although its value was
    // null before and still is.
    expect(states.level.validateStatusFormValue.value).toBe(ZFormValidateStatus.unvalidate);
    expect(errorOf('level')).toBeNull();
    // Without a list of props every field is cleared, including the name that the earlier calls
    // left alone.
    act(() => controller.clearFields());
    expect(model.name.value).toBeNull();
  });

  // The second case mixes both sources. The origin model gives 3 for level and ['z'] for tags,
  // while name is missing there and falls back to the value it had at registration.
  it.each([
    ['the values at registration without an origin model', undefined, { name: '初值', tags: ['a', 'b'], level: null }],
    ['the origin model entries, else the values at registration', { level: 3, tags: ['z'] }, { name: '初值', tags: ['z'], level: 3 }],
  ])('reset restores %s', (_name, originModel, expected) => {
    const { controller, model } = setup(originModel);
    // Moves every field off its origin first, so a field that reset skipped would show up.
    act(() => {
      model.name.value = '改了';
      model.tags.value = ['c'];
      model.level.value = 9;
    });
    act(() => controller.resetFields());
    expect(ZFormMap.value(model)).toEqual(expected);
  });

  it('a restored list is a copy, so later edits leave the origin alone', () => {
    const { controller, model, states } = setup();
    const origin = states.tags.originValue;
    act(() => controller.resetFields());
    expect(model.tags.value).not.toBe(origin);
    // Changes the list in place, without an assignment. Had reset handed out the origin list
    // itself, the next reset would give ['a', 'b', 'x'].
    model.tags.value!.push('x');
    act(() => controller.resetFields());
    expect(model.tags.value).toEqual(['a', 'b']);
  });

  it('updateOriginFields without an origin model makes the current values the origin', () => {
    const { controller, model } = setup();
    act(() => {
      model.name.value = '新基线';
    });
    // The name goes from 初值 to 新基线, which becomes the origin here, and then to 再改. The reset has
    // to return to the middle value and not to the first.
    act(() => controller.updateOriginFields());
    act(() => {
      model.name.value = '再改';
    });
    act(() => controller.resetFields());
    expect(model.name.value).toBe('新基线');
  });
});

describe('one controller over successive forms', () => {
  // The number doubles as the key, so going from one number to another makes React unmount the old
  // form and mount a new one. Zero shows no form. The origin text contains the number, which tells
  // the forms apart.
  function Host({ controller, model, show }: { controller: ZFormController; model: ZFormModel; show: number }) {
    return show ? (
      <ZForm key={show} model={model} controller={controller} originModel={{ name: `默认${show}` }}>
        <ZFormItem prop="name" required child={<ZFormInput />} />
      </ZForm>
    ) : null;
  }

  it('follows each new form, does nothing while none is shown and reads the origin model again', () => {
    const controller = new ZFormController();
    const model = { name: new ZFormValue<string>('x') };
    const { rerender } = render(<Host controller={controller} model={model} show={1} />);
    const first = controller.state;
    expect(first).not.toBeNull();

    rerender(<Host controller={controller} model={model} show={0} />);
    // Unmounting has to release the form, or the controller would go on acting on rows that are
    // gone.
    expect(controller.state).toBeNull();
    model.name.value = null;
    // Without a form the answer is false and not true, so code that submits on true does not go
    // ahead.
    expect(controller.validate()).toBe(false);
    controller.resetFields();
    // The name was set to null by hand, and a reset without a form leaves it so instead of using
    // the first form's origin.
    expect(model.name.value).toBeNull();

    rerender(<Host controller={controller} model={model} show={2} />);
    expect(controller.state).not.toBe(first);
    act(() => controller.resetFields());
    // The text ends in 2, so the origin was read from the second form and not kept from the first.
    expect(model.name.value).toBe('默认2');
    act(() => {
      model.name.value = null;
    });
    let passed = true;
    act(() => {
      passed = controller.validate();
    });
    expect(passed).toBe(false);
    expect(errorOf('name')).toBe(message);
  });

  it('a form without a controller hands its own to the footer', async () => {
    const user = userEvent.setup();
    const model = { name: new ZFormValue<string>(null) };
    // Passes no controller. The footer gets the one the form made, and its button writes the
    // validation result and the model's keys into its own label.
    function Page() {
      const [result, setResult] = useState('');
      return (
        <ZForm
          model={model}
          footerBuilder={(_context, m, controller) => (
            <button type="button" onClick={() => setResult(`${controller.validate()} ${Object.keys(m).join()}`)}>
              {`提交${result}`}
            </button>
          )}
        >
          <ZFormItem prop="name" required child={<ZFormInput />} />
        </ZForm>
      );
    }
    render(<Page />);
    await user.click(screen.getByRole('button'));
    // False is the result of validate on the empty name, and "name" is the only key of the model
    // given to the footer.
    expect(screen.getByRole('button').textContent).toBe('提交false name');
    expect(errorOf('name')).toBe(message);
  });
});

describe('options', () => {
  // Pairs the parameters of one load with the promise that answers it, so the index in the calls
  // list is the order in which loads were started.
  type Call = { param: ZFormItemOptionParam; answer: ReturnType<typeof deferred<ZFormOptionMap[]>> };

  function setup() {
    const calls: Call[] = [];
    // Leaves each load open until the test answers it, so several can be pending at once.
    const loader: ZFormOptionsLoader = (_context, param) => {
      const answer = deferred<ZFormOptionMap[]>();
      calls.push({ param, answer });
      return answer.promise;
    };
    // Set by the probe when the builder renders. The tests therefore answer the first load before
    // they use it.
    let state!: ZFormItemState;
    const controller = new ZFormController();
    render(
      <ZForm model={{ pick: new ZFormValue<string>(null) }} controller={controller}>
        <ZFormItem
          prop="pick"
          loadOptions={loader}
          builder={(_context, { options }) => (
            <>
              <Probe onState={(s) => (state = s)} />
              <span data-testid="options">{options.map((o) => o.label).join(',')}</span>
            </>
          )}
        />
      </ZForm>,
    );
    // Turns 'a,b' into two options whose label and value are the same.
    const page = (labels: string) => labels.split(',').map((label) => ({ label, value: label }));
    // Null means that the field is not rendered, as in the loading or retry box; an empty string
    // means that it is rendered without options.
    const shown = () => screen.queryByTestId('options')?.textContent ?? null;
    // State is returned as a function because the probe assigns it only after setup has returned.
    // A plain property would keep the undefined value of this moment.
    return { calls, controller, page, shown, state: () => state };
  }

  it('shows the loading box, then the field; a failure shows the retry box without an unhandled rejection', async () => {
    // Silences the log output of the expected failure and records that it was reported.
    const warn = vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    const user = userEvent.setup();
    const { calls, page, shown } = setup();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(calls).toHaveLength(1);
    expect(calls[0].param.page).toBe(1);
    expect(calls[0].param.keyword).toBeNull();

    await act(async () => calls[0].answer.reject(new Error('网络错误')));
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(warn).toHaveBeenCalled();

    await user.click(screen.getByText('加载失败，点击重试'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The tap on the retry box started a second load, so the answer goes to calls[1].
    await act(async () => calls[1].answer.resolve(page('甲,乙')));
    expect(shown()).toBe('甲,乙');
  });

  it('pages append, a search replaces, and page numbers follow successes only', async () => {
    vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    const { calls, page, shown, state } = setup();
    await act(async () => calls[0].answer.resolve(page('a,b')));
    const rc = state().optionsRefreshController;

    // The load stays open until the test answers it, so its promise is left alone here; waiting
    // for it would never end.
    void act(() => void state().onOptionLoadMore());
    expect(calls[1].param.page).toBe(2);
    // Tells the row that no further page follows. It is called before the answer arrives, and
    // noMore is checked once the page is in.
    calls[1].param.complete(false);
    await act(async () => calls[1].answer.resolve(page('c')));
    expect(shown()).toBe('a,b,c');
    expect(state().optionsPage).toBe(2);
    expect(rc.noMore).toBe(true);

    void act(() => void state().onOptionLoadMore());
    await act(async () => calls[2].answer.reject(new Error('x')));
    // The failed load asked for a further page, but the page number stays at 2, so a new attempt
    // does not skip one.
    expect(state().optionsPage).toBe(2);
    expect(rc.loading).toBe(false);
    expect(shown()).toBe('a,b,c');

    void act(() => void state().onOptionSearchChanged('甲'));
    expect(calls[3].param).toMatchObject({ page: 1, keyword: '甲' });
    // An empty answer is the clearest proof of replacing: appending it would have left 'a,b,c' on
    // screen.
    await act(async () => calls[3].answer.resolve([]));
    expect(shown()).toBe('');
    expect(state().optionsPage).toBe(1);

    // a pull-down keeps the keyword of the last search
    void act(() => void state().onOptionRefresh());
    expect(calls[4].param).toMatchObject({ page: 1, keyword: '甲' });
  });

  it('drops the answers of overtaken loads: an older keyword and a load-more of an old search', async () => {
    const { calls, page, shown, state } = setup();
    await act(async () => calls[0].answer.resolve(page('a')));

    // Opens three loads on top of each other: a further page without keyword, then two searches.
    // Only the last may change the list.
    void act(() => void state().onOptionLoadMore());
    void act(() => void state().onOptionSearchChanged('甲'));
    void act(() => void state().onOptionSearchChanged('甲乙'));
    expect(calls.map((c) => c.param.keyword)).toEqual([null, null, '甲', '甲乙']);

    // The newest search is answered first and the older ones after it, so an answer that won
    // merely by arriving last would be noticed.
    await act(async () => calls[3].answer.resolve(page('甲乙1')));
    await act(async () => calls[2].answer.resolve(page('甲1')));
    // The overtaken load also reports that no page follows. That belongs to the old list and must
    // not set noMore for the new one.
    calls[1].param.complete(false);
    await act(async () => calls[1].answer.resolve(page('a2')));
    expect(shown()).toBe('甲乙1');
    expect(state().optionsRefreshController.noMore).toBe(false);
    expect(state().optionsRefreshController.refreshing).toBe(false);
  });

  it('a failing search that overtook a load-more ends its spinner; the late page changes nothing', async () => {
    vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    const { calls, page, shown, state } = setup();
    await act(async () => calls[0].answer.resolve(page('a')));
    const rc = state().optionsRefreshController;
    // Starts the footer's spinner as a pull-up would, so there is something for the failing search
    // to end.
    act(() => rc.requestLoading());
    void act(() => void state().onOptionLoadMore());
    void act(() => void state().onOptionSearchChanged('甲'));
    await act(async () => calls[2].answer.reject(new Error('网络错误')));
    // The load-more is still unanswered here, so it is the failure of the search that stops the
    // spinner.
    expect(rc.loading).toBe(false);
    calls[1].param.complete(false);
    await act(async () => calls[1].answer.resolve(page('a2')));
    expect(rc).toMatchObject({ loading: false, noMore: false, refreshing: false });
    // A failed search keeps the options already shown and does not bring up the retry box.
    expect(shown()).toBe('a');
    // the footer takes a pull-up again
    void act(() => void state().onOptionLoadMore());
    // First page, load-more, search and this new load-more make four, so the overtaken load does
    // not block later ones.
    expect(calls).toHaveLength(4);
  });

  it('a load-more while a first page is still loading waits for that page', async () => {
    const { calls, page, shown, state } = setup();
    await act(async () => calls[0].answer.resolve(page('a')));
    void act(() => void state().onOptionSearchChanged('k'));
    // This one can be awaited although the search is still open, because it returns without
    // starting a load. The count of two below confirms that.
    await act(async () => state().onOptionLoadMore());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].answer.resolve(page('k1')));
    expect(shown()).toBe('k1');
  });

  it('a row without loader leaves the loading state at once with an empty list', async () => {
    render(
      <ZForm model={{ x: new ZFormValue<string>(null) }}>
        <ZFormItem prop="x" builder={(_c, { options }) => <span data-testid="n">{options.length}</span>} />
      </ZForm>,
    );
    // Nothing has to be answered or timed here; letting pending promise callbacks run is enough to
    // leave the loading state.
    await flush();
    expect(screen.getByTestId('n').textContent).toBe('0');
  });

  it('the controller refreshes only the listed rows, and their failures show in the row', async () => {
    const warn = vi.spyOn(Logger, 'sink').mockImplementation(() => {});
    const { calls, controller, page } = setup();
    await act(async () => calls[0].answer.resolve(page('a')));
    // A list that does not name the row starts no load for it.
    act(() => controller.refreshOptions(['other']));
    expect(calls).toHaveLength(1);
    act(() => controller.refreshOptions(['pick']));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].answer.reject(new Error('x')));
    // The options of the first page were on screen, yet a failed refresh replaces them with the
    // retry box, unlike the failed search above.
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });
});
