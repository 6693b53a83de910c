// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useZAppTheme, ZAppBar, zAppThemeDefaults, ZAppThemeProvider, type ZAppBarProps, type ZAppThemeData } from './z_app_theme';

/**
 * The data-marked attribute tells this bar apart from the default one, which has no such
 * attribute.
 */
function MarkedBar({ title }: ZAppBarProps) {
  return <header data-marked="">{title}</header>;
}

const dark: ZAppThemeData = { ...zAppThemeDefaults, appBar: MarkedBar, primaryColor: 0xff112233, scaffoldBackgroundColor: 0xff101010 };

/**
 * Shows the colour as hex digits in an output element, whose implicit ARIA role is "status"; the
 * tests find it by that role.
 */
function Probe() {
  const theme = useZAppTheme();
  return <output>{theme.primaryColor.toString(16)}</output>;
}

describe('the app theme context', () => {
  it('gives the installed theme, its app bar and its custom properties to the views below', () => {
    const { container } = render(
      <ZAppThemeProvider theme={dark} cssVariables={{ '--qorv-x': '1px' }}>
        <ZAppBar title="问题反馈" />
        <Probe />
      </ZAppThemeProvider>,
    );
    expect(container.querySelector('[data-marked]')?.textContent).toBe('问题反馈');
    expect(screen.getByRole('status').textContent).toBe('ff112233');
    // The properties are set on the provider's wrapper, not on the document root, so they are read
    // from that element.
    const scope = container.querySelector<HTMLElement>('[data-z-app-theme]')!;
    // 0xff112233 splits into alpha ff and the channels 0x11 = 17, 0x22 = 34 and 0x33 = 51.
    expect(scope.style.getPropertyValue('--z-app-primary')).toBe('rgb(17, 34, 51)');
    // Text on a dark page background is white.
    expect(scope.style.getPropertyValue('--z-app-on-background')).toBe('rgb(255, 255, 255)');
    expect(scope.style.getPropertyValue('--qorv-x')).toBe('1px');
  });

  // With no provider the context value is null, so useZAppTheme returns zAppThemeDefaults. Its
  // bar, ZDefaultAppBar, marks the title with the role "heading", which MarkedBar lacks.
  it('falls back to the kit theme and its plain app bar when none is installed', () => {
    render(
      <>
        <ZAppBar title="问题反馈" />
        <Probe />
      </>,
    );
    expect(screen.getByRole('heading').textContent).toBe('问题反馈');
    expect(screen.getByRole('status').textContent).toBe('ff006eff');
  });
});
