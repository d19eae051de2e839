import type { ReactNode } from 'react';
import { OutlinedButton } from '../../toolkit/buttons';
import { Colors } from '../../toolkit/color';
import { textStyle } from '../../toolkit/fonts';
import { Icon } from '../../toolkit/icons';
import { Box } from '../../toolkit/layout';
import { BackButton, TopBar } from '../../toolkit/top_bar';
import { LuxuryGoldTheme as T } from './theme';

/** Typed text in every field: the default field text in `ink`. */
export const fieldText = textStyle({ color: T.ink });

/** The label of the gold button, in the app's family; its colour comes from the button. */
const goldLabel = textStyle({ fontSize: 16, fontWeight: 700, letterSpacing: 2 });

/** Every primary action of the template: a square, transparent button outlined in gold. */
export function GoldButton({
  children,
  submit = true,
  onClick,
}: {
  readonly children: ReactNode;
  readonly submit?: boolean;
  readonly onClick?: () => void;
}) {
  return (
    <OutlinedButton
      submit={submit}
      onClick={onClick}
      style={{
        backgroundColor: Colors.transparent,
        foregroundColor: T.gold,
        side: { color: T.gold, width: 1.5 },
        shape: { radius: 0 },
        height: 56,
        fullWidth: true,
        textStyle: goldLabel,
      }}
    >
      {children}
    </OutlinedButton>
  );
}

/** A transparent bar holding only the standard back button, in `gold`. */
export function InnerTopBar() {
  return <TopBar backgroundColor={Colors.transparent} leading={<BackButton color={T.gold} />} />;
}

const EMBLEMS = {
  signIn: { size: 80, fill: undefined, border: { color: T.gold, width: 2 }, iconSize: 40 },
  profile: { size: 96, fill: T.white, border: { color: T.lightGold, width: 1 }, iconSize: 44 },
} as const;

/** The club's mark: a square frame around a gold diamond, in a sign-in and a profile size. */
export function Emblem({ variant }: { readonly variant: keyof typeof EMBLEMS }) {
  const { size, fill, border, iconSize } = EMBLEMS[variant];
  return (
    <Box width={size} height={size} center decoration={{ color: fill, border, borderRadius: 0 }}>
      <Icon name="diamond_outlined" size={iconSize} color={T.gold} />
    </Box>
  );
}
