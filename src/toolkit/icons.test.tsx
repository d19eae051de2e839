/*
 * Checks the icon registry through what it renders and throws: files registered as raw text come
 * out as SVG elements, and faulty registrations raise errors. The registry is shared by the whole
 * module, so icons registered in one test stay for the next. The error cases rely on development
 * mode, where a fault throws instead of being logged.
 */
import paletteOutlined from '@material-design-icons/svg/outlined/palette.svg?raw';
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../main_app/icons';
import { Icon, type IconName, registerIcons } from './icons';

/** Shows the message of an error thrown while drawing its children. */
class Caught extends Component<{ readonly children: ReactNode }, { readonly error?: Error }> {
  /**
   * Once an error is set the children are never drawn again by this instance, so each attempt
   * needs a fresh mount.
   */
  override state: { readonly error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{this.state.error.message}</p> : this.props.children;
  }
}

describe('icons', () => {
  it('draws a registered icon as the shapes of its file', () => {
    const { container } = render(<Icon name="palette_outlined" size={20} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('width', '20');
    const drawn = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    const filed = [...paletteOutlined.matchAll(/<path d="([^"]+)"/g)].map(([, d]) => d);
    // Two empty lists would be equal, so this keeps the comparison below from passing with nothing
    // drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).toEqual(filed);
  });

  it("draws an icon in its own file's view box, whatever that is", () => {
    // A file drawn on a 960-unit grid shifted up, as the Material Symbols files are: drawn in a
    // 24-unit box, its shapes would fall outside it.
    const file =
      '<svg xmlns="http://www.w3.org/2000/svg" height="24" viewBox="0 -960 960 960" width="24"><path d="M216-176q-45-45-70.5-104T120-402"/></svg>';
    // The cast below is needed because this name is not added to `RegisteredIcons`.
    registerIcons({ grid_960: file });
    const { container } = render(<Icon name={'grid_960' as IconName} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 -960 960 960');
    expect(svg.querySelector('path')).toHaveAttribute('d', 'M216-176q-45-45-70.5-104T120-402');
  });

  it('refuses to draw an icon that no loaded module registered, naming it, every time', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second round would fail if the first had left a blank drawing cached or silenced the
    // fault.
    for (let i = 0; i < 2; i++) {
      const { unmount } = render(
        <Caught>
          <Icon name={'never_registered' as IconName} />
        </Caught>,
      );
      expect(screen.getByText(/icon "never_registered" is drawn before/)).toBeInTheDocument();
      // `getByText` throws on several matches, so the first message must go before the second
      // round.
      unmount();
    }
    errors.mockRestore();
  });

  it('takes the same file twice under one name, but not a different drawing', () => {
    expect(() => registerIcons({ palette_outlined: paletteOutlined })).not.toThrow();
    expect(() =>
      registerIcons({ palette_outlined: '<svg viewBox="0 0 24 24"><path d="M0 0h24"/></svg>' }),
    ).toThrow(/"palette_outlined"/);
  });
});
