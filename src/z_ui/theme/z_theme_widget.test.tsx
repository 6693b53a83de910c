// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZSize, zSizeFontSize, zSizeHeight, zSizePick } from './z_size';
import { applyZThemeCssVariables, zThemeCssVariables } from './z_theme_css';
import { zThemeDefaults } from './z_theme_data';
import { useZTheme, useZThemeWidget, ZThemeWidget } from './z_theme_widget';

// Unmounts what a test rendered, so the next `getByTestId('probe')` finds a single probe.
afterEach(cleanup);

/**
 * Prints three facts as one text: the shadow colour in hex, the name of the size, and whether a
 * wrapper encloses it. One text comparison then covers both hooks.
 */
function Probe() {
  const theme = useZTheme();
  const own = useZThemeWidget();
  return (
    <span data-testid="probe">
      {[theme.shadowColor.toString(16), ZSize[theme.size], own === null ? 'none' : 'wrapped'].join(' ')}
    </span>
  );
}

describe('ZThemeWidget', () => {
  it('gives the kit defaults outside any wrapper', () => {
    render(<Probe />);
    // The default shadow 0x22000000 prints as 22000000, and `none` shows that the context is null
    // without a wrapper.
    expect(screen.getByTestId('probe').textContent).toBe('22000000 normal none');
  });

  it('overrides only what the nearest wrapper sets', () => {
    render(
      <ZThemeWidget size={ZSize.small}>
        <ZThemeWidget shadowColor={0xff000000}>
          <Probe />
        </ZThemeWidget>
      </ZThemeWidget>,
    );
    // The inner wrapper sets no size, so the size is the default `normal` and not the outer
    // wrapper's `small`. Nested overrides are not merged.
    expect(screen.getByTestId('probe').textContent).toBe('ff000000 normal wrapped');
  });

  it('sets the resolved values as custom properties for the views below', () => {
    const { container } = render(
      <ZThemeWidget shadowColor={0xff000000} size={ZSize.small}>
        <i />
      </ZThemeWidget>,
    );
    const wrapper = container.querySelector<HTMLElement>('[data-z-theme]')!;
    expect(wrapper.style.getPropertyValue('--z-shadow-color')).toBe('rgb(0, 0, 0)');
    expect(wrapper.style.getPropertyValue('--z-control-height')).toBe('24px');
    // The border colour is not overridden, so it comes from the default 0xffdddddd, where 0xdd is
    // 221. This shows that the wrapper writes the full resolved theme and not just its overrides.
    expect(wrapper.style.getPropertyValue('--z-border-color')).toBe('rgb(221, 221, 221)');
  });
});

describe('theme custom properties', () => {
  it('writes colours, sizes, radius and swatch shades on the root element', () => {
    // Called without arguments, it writes the defaults on the document root. These properties stay
    // there after the test, since `cleanup` only unmounts rendered trees.
    applyZThemeCssVariables();
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--z-primary-text')).toBe('rgb(48, 49, 51)');
    // Alpha 0x22 is 34, and 34 / 255 rounded to four places is 0.1333.
    expect(style.getPropertyValue('--z-shadow-color')).toBe('rgba(0, 0, 0, 0.1333)');
    expect(style.getPropertyValue('--z-border-radius')).toBe('4px');
    expect(style.getPropertyValue('--z-control-height')).toBe('32px');
    expect(style.getPropertyValue('--z-control-font-size')).toBe('14px');
    expect(style.getPropertyValue('--z-danger-500')).toBe('rgb(245, 108, 108)');
    expect(style.getPropertyValue('--z-size-small-font-size')).toBe('12px');
  });

  it('names every colour of the theme data', () => {
    const vars = zThemeCssVariables(zThemeDefaults);
    // Size and radius are left out because they are not colours. Every other key is checked, so a
    // colour added to the defaults is covered without a change here.
    for (const key of Object.keys(zThemeDefaults).filter((k) => k !== 'size' && k !== 'borderRadius')) {
      const name = `--z-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}` as const;
      expect(vars[name], name).toMatch(/^rgba?\(/);
    }
  });
});

describe('ZSize', () => {
  it.each<[ZSize, number, number]>([
    [ZSize.large, 40, 14],
    [ZSize.normal, 32, 14],
    [ZSize.small, 24, 12],
  ])('%s picks its column of a size table', (size, height, font) => {
    expect(zSizePick(size, zSizeHeight)).toBe(height);
    expect(zSizePick(size, zSizeFontSize)).toBe(font);
    // An enum value is the index into a table, so picking works for a table of any type, not just
    // numbers.
    expect(zSizePick(size, ['first', 'second', 'third'])).toBe(['first', 'second', 'third'][size]);
  });
});
