// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextReact, type BuildContext } from '@platform/navigation/build_context';
import { DialogRoute } from '@platform/navigation/dialog_route';
import { Navigator } from '@platform/navigation/navigator';
import { NavigatorState } from '@platform/navigation/navigator_state';
import { PageRoute } from '@platform/navigation/page_route';
import { ZAppBar } from '@z_ui/theme/z_app_theme';
import { qorvThemeCssVariables } from '../theme/qorv_theme_css';
import { QORVTheme } from '../theme/qorv_theme';
import { QORVThemeRoot } from '../theme/qorv_theme_root';
import { QORVButtonStyle } from '../theme/style/button/qorv_button_style';
import { QORVAppBar } from './app_bar/qorv_app_bar';
import { TitleContentCard, TitleContentCardData } from '../../pages/widget/card/title_content_card';
import { bounceOut, QORVOpacityFade } from './fade/qorv_opacity_fade';
import { QORVPageView } from './page_view/qorv_page_view';
import { characterBreakStr } from './string_ext';
import { TitleSimple } from '../../pages/widget/title/title_simple';

// Some tests also call `cleanup` halfway, to render a second variant without the first one still
// in the document.
afterEach(cleanup);

/**
 * Renders under a hand-made navigation context, with no real navigator. `canPop` fixes the answer
 * for the whole render, and the returned spy counts pops whether they come through `pop` or
 * `handleBack`.
 */
function inRoute(children: ReactNode, canPop: boolean) {
  const pop = vi.fn();
  const context: BuildContext = {
    route: { id: 1, params: {}, isActive: true, addLeaveListener: () => () => undefined },
    // As the navigator's back action does for a route that lets it go.
    navigator: { pop, canPop: () => canPop, handleBack: () => (canPop ? (pop(), true) : false) },
    overlay: { mounted: true },
  };
  render(<BuildContextReact.Provider value={context}>{children}</BuildContextReact.Provider>);
  return pop;
}

describe('QORVAppBar', () => {
  it('shows a back button that pops when the route can pop', () => {
    const pop = inRoute(<QORVAppBar title="故障详情" />, true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading').textContent).toBe('故障详情');
  });

  it('shows no back button on the first route or outside any route, and lets `leading` replace it', () => {
    inRoute(<QORVAppBar title="首页" />, false);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    cleanup();
    // Rendered with no provider at all, so the bar has to cope with the context's default value.
    render(<QORVAppBar title="首页" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    cleanup();
    inRoute(<QORVAppBar title="x" leading={<span>自定义</span>} />, true);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it('asks its own route, not the stack: a dialog over the first page gives that page no back button', () => {
    // Uses a real navigator, because the case depends on where each route sits in the stack.
    const nav = new NavigatorState();
    const first = new PageRoute({ builder: () => <QORVAppBar title="我的" /> });
    void nav.push(first);
    render(<Navigator state={nav} history={null} />);
    // Looks only inside the section of the given route. `hidden: true` includes elements that are
    // hidden from the accessibility tree, so null means the button is absent and not merely
    // covered by a route above.
    const backIn = (route: PageRoute) =>
      within(document.querySelector<HTMLElement>(`section[data-route-id="${route.id}"]`)!).queryByRole('button', { name: '返回', hidden: true });
    act(() => void nav.push(new DialogRoute({ builder: () => <p>确定退出登录吗？</p> })));
    // The dialog makes the stack two routes deep, yet the first page has nothing below it to go
    // back to.
    expect(backIn(first)).toBeNull();

    const second = new PageRoute({ builder: () => <QORVAppBar title="邮箱管理" /> });
    act(() => void nav.push(second));
    act(() => void nav.push(new DialogRoute({ builder: () => <p>确定删除吗？</p> })));
    // The second page has the first below it, so it keeps its button under a dialog, while the
    // first page still has none.
    expect(backIn(second)).not.toBeNull();
    expect(backIn(first)).toBeNull();
  });

  it('prefers `child` over `title`, and has an empty title with neither', () => {
    // Both are given on purpose: the heading must hold the text of `child` alone.
    render(<QORVAppBar title="文字" child={<b>视图</b>} actions={[<i key="a">甲</i>, <i key="b">乙</i>]} />);
    expect(screen.getByRole('heading').textContent).toBe('视图');
    expect(screen.getByText('乙')).toBeTruthy();
    cleanup();
    render(<QORVAppBar />);
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});

describe('the app theme', () => {
  it('puts the app bar of the app under the kit app bar slot', () => {
    const { container } = render(
      <QORVThemeRoot>
        <ZAppBar title="问题反馈" />
      </QORVThemeRoot>,
    );
    // Matched by pattern, since CSS Module class names can carry generated parts around the
    // written name.
    expect(container.querySelector('header')?.className).toMatch(/bar/);
    expect(screen.getByRole('heading').textContent).toBe('问题反馈');
    // The theme variables are inline styles on this wrapper, so they can be read straight from its
    // `style` without computing any cascade.
    const scope = container.querySelector<HTMLElement>('[data-z-app-theme]')!;
    expect(scope.style.getPropertyValue('--qorv-app-bar-background')).toBe('rgb(13, 30, 64)');
    expect(scope.style.getPropertyValue('--z-app-scaffold-background')).toBe('rgb(239, 239, 239)');
  });

  it.each([
    ['--qorv-color-main', 'rgb(13, 30, 64)'],
    ['--qorv-color-black2', 'rgb(119, 119, 119)'],
    ['--qorv-color-logo-color', 'rgb(0, 0, 255)'],
    ['--qorv-normal-divider-color', 'rgb(224, 224, 224)'],
    ['--qorv-normal-card-shadow-color', 'rgba(238, 238, 238, 0.502)'],
    ['--qorv-text-deep', 'rgb(44, 49, 58)'],
    ['--qorv-font-little', '13px'],
    ['--qorv-style-normal-normal-color', 'rgb(119, 119, 119)'],
    ['--qorv-style-navi-title-size', '17px'],
    ['--qorv-style-tag-white-line-height', '1'],
    ['--qorv-card-radius', '8px'],
  ])('%s is %s', (name, value) => {
    // The array makes `toHaveProperty` take the name as one key instead of parsing it as a path.
    expect(qorvThemeCssVariables(QORVTheme.light)).toHaveProperty([name], value);
  });
});

describe('characterBreakStr', () => {
  // A separator follows the last character too, so four characters give four separators and empty
  // text gives none. The emoji is two UTF-16 units but one code point, and must not be split
  // between them.
  it.each([
    ['', ''],
    ['ab', 'a\u200Bb\u200B'],
    ['站点A1', '站\u200B点\u200BA\u200B1\u200B'],
    ['a😀', 'a\u200B😀\u200B'],
  ])('%j', (text, expected) => {
    expect(characterBreakStr(text)).toBe(expected);
  });
});

describe('QORVPageView', () => {
  const titles = ['一级', '二级', '三级'];
  const pages = titles.map((t) => <p key={t}>{`${t}内容`}</p>);
  // The `aria-selected` values of the tabs in title order, as strings because they are read from
  // attributes.
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

  it('jumps to a pressed title and keeps the page when the current one is pressed again', () => {
    render(<QORVPageView titles={titles} pages={pages} />);
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('一级内容')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '三级' }));
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(screen.getByText('三级内容')).toBeTruthy();
    // After a jump the page left behind is taken out of the document, not just scrolled away.
    expect(screen.queryByText('一级内容')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '三级' }));
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(screen.getByText('三级内容')).toBeTruthy();
  });

  it('a swipe moves the highlight once the next page is more than half in view', () => {
    const { container } = render(<QORVPageView titles={titles} pages={pages} />);
    // The scrolling element is the parent of the tab panels; scroll events have to be fired on it.
    const body = container.querySelector('[role="tabpanel"]')!.parentElement!;
    // happy-dom reports a width of 0, so a page width is supplied to give scroll offsets a
    // meaning: 360 px is one page.
    Object.defineProperty(body, 'clientWidth', { configurable: true, value: 360 });
    // The offset is set first because the scroll handler needs the new position when the event
    // arrives.
    const swipeTo = (left: number) => {
      body.scrollLeft = left;
      fireEvent.scroll(body);
    };
    // 120 of 360 is a third of a page: the highlight stays on the first title, but the second page
    // is already rendered since part of it is in view.
    swipeTo(120);
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(screen.getByText('二级内容')).toBeTruthy();
    // 200 of 360 is about 0.56, past the half, so the highlight moves before the swipe has
    // finished.
    swipeTo(200);
    expect(selected()).toEqual(['false', 'true', 'false']);
    // Exactly one page along, the first page is fully out of view and is no longer rendered.
    swipeTo(360);
    expect(screen.queryByText('一级内容')).toBeNull();
    expect(screen.getByText('二级内容')).toBeTruthy();
  });
});

describe('TitleSimple', () => {
  it('is a button only with `onTap`, and indents the title only after a leading view', () => {
    const onTap = vi.fn();
    const { container } = render(<TitleSimple title="邮箱" onTap={onTap} showArrow showDivider leading={<img alt="" />} />);
    // `getByRole` throws unless there is exactly one match, so this also checks that the row holds
    // a single button.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('邮箱').className).toMatch(/titleAfterLeading/);
    expect(container.querySelector('[data-part="arrow"]')).toBeTruthy();
    expect(container.querySelector('[data-part="divider"]')).toBeTruthy();
    cleanup();
    const plain = render(<TitleSimple title="邮箱" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('邮箱').className).not.toMatch(/titleAfterLeading/);
    expect(plain.container.querySelector('[data-part="arrow"]')).toBeNull();
    expect(plain.container.querySelector('[data-part="divider"]')).toBeNull();
  });
});

describe('TitleContentCard', () => {
  it('shows a title alone when an item has no content part', () => {
    const { container } = render(
      <TitleContentCard
        items={[
          new TitleContentCardData({ title: '故障名称：', content: '电池簇过温' }),
          new TitleContentCardData({ title: '仅标题' }),
          new TitleContentCardData({ titleWidget: <b>视图标题</b>, contentWidget: <i>视图内容</i> }),
        ]}
      />,
    );
    // The card's root element has one child per item, and each of those has one child per part
    // shown.
    const rows = [...container.firstElementChild!.children];
    // The middle item has no content, so its row holds one element rather than a title beside an
    // empty box.
    expect(rows.map((r) => r.children.length)).toEqual([2, 1, 2]);
    expect(rows.map((r) => r.textContent)).toEqual(['故障名称：电池簇过温', '仅标题', '视图标题视图内容']);
  });
});

describe('button style', () => {
  // The pressed and disabled states change only the opacity of the background; the text colour and
  // the sizes checked below are the same in all three.
  it.each([
    [{}, 'rgb(13, 30, 64)'],
    [{ pressed: true }, 'rgba(13, 30, 64, 0.8)'],
    [{ disabled: true }, 'rgba(13, 30, 64, 0.502)'],
  ])('%j', (states, background) => {
    const css = QORVButtonStyle.largeCircle().css(states);
    expect(css.backgroundColor).toBe(background);
    expect(css.color).toBe('rgb(255, 255, 255)');
    expect([css.borderRadius, css.minHeight, css.fontSize]).toEqual([50, 40, 14]);
  });
});

describe('QORVOpacityFade', () => {
  it('fades in along the bounce-out curve and ends opaque', () => {
    // Only the frame callbacks and the performance clock are faked, so both advance together under
    // the test's control while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      render(
        <QORVOpacityFade duration={800}>
          <span>登录</span>
        </QORVOpacityFade>,
      );
      const box = () => screen.getByText('登录').parentElement!;
      expect(box().style.opacity).toBe('0');
      // `act` applies any React updates made by the frames before the opacity is read.
      act(() => {
        vi.advanceTimersByTime(400);
      });
      // 400 of 800 ms is a progress of 0.5. One decimal allows a difference below 0.05, which
      // leaves room for the last frame falling a little before the halfway point.
      expect(Number(box().style.opacity)).toBeCloseTo(bounceOut(0.5), 1);
      act(() => {
        // Brings the total to 1000 ms, past the 800 ms duration, so the final value is in place.
        vi.advanceTimersByTime(600);
      });
      expect(box().style.opacity).toBe('1');
    } finally {
      // In `finally`, so a failed assertion does not leave the faked clock on for later tests.
      vi.useRealTimers();
    }
  });
});
