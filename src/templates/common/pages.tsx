import type { ReactNode } from 'react';
import { Box } from '../../toolkit/box';
import type { Color } from '../../toolkit/color';
import type { LinearGradient } from '../../toolkit/paint';
import { Screen, type ScreenProps } from '../../toolkit/screen';
import { type FieldTheme, FieldThemeProvider } from './fields';

/**
 * The three kinds of page a template stands on. Each is a full-window screen whose root carries
 * the template's tokens; they differ in what lies behind the content.
 */

export type PageProps = Omit<ScreenProps, 'background' | 'backgroundGradient' | 'backdrop'> & {
  /** How the page's fields look. */
  readonly fields?: FieldTheme;
};

/** A page of one plain colour. */
export function PlainPage({
  background,
  fields,
  children,
  ...page
}: PageProps & { readonly background: Color }) {
  return (
    <Screen background={background} {...page}>
      <FieldThemeProvider theme={fields}>{children}</FieldThemeProvider>
    </Screen>
  );
}

/**
 * A page painted edge to edge with one gradient, behind the system bars too, that stays put
 * while the content scrolls over it.
 */
export function GradientPage({
  gradient,
  fields,
  children,
  ...page
}: PageProps & { readonly gradient: LinearGradient }) {
  return (
    <Screen backgroundGradient={gradient} {...page}>
      <FieldThemeProvider theme={fields}>{children}</FieldThemeProvider>
    </Screen>
  );
}

/** How far each edge of a blob lies beyond the same edge of the window. */
export interface BeyondWindow {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** A translucent circle behind all content, partly outside the window. */
export interface BlobSpec {
  readonly size: number;
  readonly color: Color;
  readonly beyond: BeyondWindow;
}

/** A plain page with translucent circles in a fixed backdrop: they stay put while content scrolls. */
export function BlobPage({
  background,
  blobs,
  fields,
  children,
  ...page
}: PageProps & { readonly background: Color; readonly blobs: readonly BlobSpec[] }) {
  const backdrop: ReactNode =
    blobs.length > 0 ? blobs.map((blob, i) => <Blob key={i} {...blob} />) : undefined;
  return (
    <Screen background={background} backdrop={backdrop} {...page}>
      <FieldThemeProvider theme={fields}>{children}</FieldThemeProvider>
    </Screen>
  );
}

function Blob({ size, color, beyond }: BlobSpec) {
  const edge = (distance?: number) => (distance === undefined ? undefined : -distance);
  return (
    <Box
      data-part="blob"
      decoration={{ shape: 'circle', color }}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        top: edge(beyond.top),
        right: edge(beyond.right),
        bottom: edge(beyond.bottom),
        left: edge(beyond.left),
      }}
    />
  );
}
