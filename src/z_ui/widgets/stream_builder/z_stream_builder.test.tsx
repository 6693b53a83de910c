// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextReact, type BuildContext } from '@platform/navigation/build_context';
import { ReplayingSubject } from '@platform/rx/replaying_subject';
import { ZStreamBuilder } from './z_stream_builder';

/**
 * One shared object, so the builder stub in `mount` can test by identity that the widget passes on
 * this very context and not a copy.
 */
const context: BuildContext = {
  route: { id: 1, params: {}, isActive: true, addLeaveListener: () => () => {} },
  navigator: { pop: () => {}, canPop: () => false, handleBack: () => false },
  overlay: { mounted: true },
};

function InRoute({ children }: { children: ReactNode }) {
  return <BuildContextReact.Provider value={context}>{children}</BuildContextReact.Provider>;
}

/**
 * Overrides `toString` because the widget prints `String(error)`: this class shows the bare
 * message, while a plain `Error` with "断开" shows "Error: 断开".
 */
class StationError extends Error {
  override toString(): string {
    return this.message;
  }
}

type Step = (subject: ReplayingSubject<string[]>) => void;
type Shown = 'spinner' | 'error' | 'empty' | 'body';

interface Row {
  name: string;
  steps: Step[];
  isEmpty?: boolean;
  reload?: boolean;
  shown: Shown;
  text?: string;
  reloadButton?: boolean;
}

const add = (value: string[]): Step => (s) => s.add(value);
const fail = (error: unknown): Step => (s) => s.addError(error);
const close: Step = (s) => s.close();

/**
 * Waits for one zero-delay timer inside `act`, so microtasks and zero-delay timers queued earlier
 * run, and the renders they cause are flushed, before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The `isEmpty` flag becomes a real length test or `undefined`; with `undefined` the widget hands
 * even an empty list to the builder. The returned mock lets a test inspect the builder's
 * arguments.
 */
function mount(subject: ReplayingSubject<string[]>, props: { isEmpty?: boolean; onReload?: () => void } = {}) {
  const builder = vi.fn((ctx: BuildContext, value: string[]) => (
    <p data-testid="body" data-has-context={String(ctx === context)}>
      共 {value.length} 项
    </p>
  ));
  render(
    <InRoute>
      <ZStreamBuilder
        stream={subject}
        builder={builder}
        isEmpty={props.isEmpty ? (value) => value.length === 0 : undefined}
        onReload={props.onReload}
      />
    </InRoute>,
  );
  return builder;
}

/**
 * Throws when no known view is found, so a blank render fails the test instead of passing as some
 * state.
 */
function whatIsShown(): Shown {
  if (screen.queryByTestId('body')) return 'body';
  if (screen.queryByRole('alert')) return 'error';
  if (screen.queryByText('暂无数据~')) return 'empty';
  if (screen.queryByRole('progressbar')) return 'spinner';
  throw new Error('nothing shown');
}

// `screen` searches the whole document, so a tree left mounted by one case would be found by the
// queries of the next.
afterEach(cleanup);

describe('ZStreamBuilder', () => {
  // Each row runs its steps in order and checks only the final view. A row without `text` or
  // `reloadButton` skips that check. In the last row the snapshot after `close` is neither an
  // error nor a value, so the spinner replaces the list already delivered.
  it.each<Row>([
    { name: 'no event yet', steps: [], shown: 'spinner' },
    { name: 'a value', steps: [add(['甲站', '乙站'])], shown: 'body', text: '共 2 项' },
    { name: 'an empty list without an emptiness test', steps: [add([])], shown: 'body', text: '共 0 项' },
    { name: 'an empty list with the test', steps: [add([])], isEmpty: true, shown: 'empty', reloadButton: false },
    { name: 'an empty list with the test and a reload', steps: [add([])], isEmpty: true, reload: true, shown: 'empty', reloadButton: true },
    { name: 'a list the test finds not empty', steps: [add(['甲站'])], isEmpty: true, shown: 'body', text: '共 1 项' },
    { name: 'an error', steps: [fail(new StationError('网络请求超时'))], shown: 'error', text: '网络请求超时', reloadButton: false },
    { name: 'an error with a reload', steps: [fail(new Error('断开'))], reload: true, shown: 'error', text: 'Error: 断开', reloadButton: true },
    { name: 'an error after a value', steps: [add(['甲站']), fail('服务异常')], shown: 'error', text: '服务异常' },
    { name: 'a value after an error', steps: [fail('服务异常'), add(['甲站'])], shown: 'body', text: '共 1 项' },
    { name: 'a close after the last value', steps: [add(['甲站']), close], shown: 'spinner' },
  ])('shows $shown for $name', async ({ steps, isEmpty, reload, shown, text, reloadButton }) => {
    // Mounted before the steps run, so the events reach a widget that is already on screen.
    const subject = new ReplayingSubject<string[]>();
    mount(subject, { isEmpty, onReload: reload ? () => {} : undefined });
    for (const step of steps) step(subject);
    await settle();
    expect(whatIsShown()).toBe(shown);
    if (text !== undefined) expect(document.body.textContent).toContain(text);
    // `false` demands that the button is absent, while `undefined` leaves it unchecked.
    if (reloadButton !== undefined) expect(screen.queryByRole('button', { name: '重新加载' }) !== null).toBe(reloadButton);
  });

  it('hands the route context and the value to the builder', () => {
    // The subject holds its value before mounting and nothing is awaited, so the value has to be
    // there by the end of the first render.
    const builder = mount(new ReplayingSubject(['甲站']));
    expect(builder).toHaveBeenLastCalledWith(context, ['甲站']);
    // `toHaveBeenLastCalledWith` compares by structure; this attribute adds the identity check
    // made inside the builder.
    expect(screen.getByTestId('body').dataset.hasContext).toBe('true');
  });

  it('shows the spinner at once on reload, runs the action, and shows the next event', async () => {
    const subject = new ReplayingSubject<string[]>();
    subject.addError(new StationError('网络请求超时'));
    const onReload = vi.fn();
    mount(subject, { onReload });

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    // The click stored the current snapshot in the widget, and the spinner shows as long as that
    // same snapshot is current. The mock adds no event, so nothing ends the wait.
    expect(whatIsShown()).toBe('spinner');
    // still the spinner while the page's reload is under way
    await settle();
    expect(whatIsShown()).toBe('spinner');

    // A new event brings a different snapshot, which no longer equals the stored one, so the error
    // view returns even though the reload failed again.
    act(() => subject.addError(new StationError('仍然超时')));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('仍然超时');

    // The second press stores the newer error's snapshot, which shows that the wait can be
    // repeated and can also end in a value.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    act(() => subject.add(['甲站']));
    await settle();
    expect(screen.getByTestId('body').textContent).toBe('共 1 项');
  });

  // Here the event arrives inside `onReload` itself. The widget stores the old snapshot before
  // running the action, so the new one differs from it and the spinner does not stick.
  it('shows a value that the reload action adds at once', async () => {
    const subject = new ReplayingSubject<string[]>([]);
    mount(subject, { isEmpty: true, onReload: () => subject.add(['乙站']) });
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByTestId('body').textContent).toBe('共 1 项');
  });
});
