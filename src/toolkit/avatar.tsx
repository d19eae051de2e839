import type { ReactNode } from 'react';
import type { Color } from './color';
import { Box } from './layout';
import type { LinearGradient } from './paint';

export interface CircleAvatarProps {
  readonly radius: number;
  readonly color?: Color;
  readonly gradient?: LinearGradient;
  readonly children?: ReactNode;
}

/** A disc of the given radius with its content centred, as profile pictures are drawn. */
export function CircleAvatar({ radius, color, gradient, children }: CircleAvatarProps) {
  return (
    <Box width={radius * 2} height={radius * 2} center decoration={{ shape: 'circle', color, gradient }}>
      {children}
    </Box>
  );
}
