/*
 * Checks that registered icon text becomes the same paths on the page and that faults in
 * registration throw. The drawing tests rely on the import of `../main_app/icons` having filled
 * the registry at load, and on development mode, where a fault throws instead of being logged.
 */
import paletteOutlined from '@material-design-icons/svg/outlined/palette.svg?raw';
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../main_app/icons';
import { Icon, type IconName, registerIcons } from './icons';

/** Shows the message of an error thrown while drawing its children. */
class Caught extends Component<{ readonly children: ReactNode }, { readonly error?: Error }> {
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
    // Two empty lists would compare equal, so an icon without paths must fail here.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).toEqual(filed);
  });

  it('refuses to draw an icon that no loaded module registered, naming it, every time', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A second pass shows that the throw is not limited to once per name, as logging in a build
    // is.
    for (let i = 0; i < 2; i++) {
      const { unmount } = render(
        <Caught>
          <Icon name={'never_registered' as IconName} />
        </Caught>,
      );
      expect(screen.getByText(/icon "never_registered" is drawn before/)).toBeInTheDocument();
      unmount();
    }
    errors.mockRestore();
  });

  it('takes the same file twice under one name, but not a different drawing', () => {
    expect(() => registerIcons({ palette_outlined: paletteOutlined })).not.toThrow();
    // The name is already taken by the real file, so differing text faults and the first drawing
    // stays.
    expect(() =>
      registerIcons({ palette_outlined: '<svg viewBox="0 0 24 24"><path d="M0 0h24"/></svg>' }),
    ).toThrow(/"palette_outlined"/);
  });
});
