import type { ReactNode } from 'react';
import { Button, type ButtonLook } from '../../toolkit/button';
import { Row } from '../../toolkit/flex';
import type { TextStyle } from '../../toolkit/fonts';
import { Text } from '../../toolkit/text';
import type { Tokens } from '../../toolkit/tokens';

/** A text button at the end of its row, as "Forgot password?" sits under the fields. */
export function EndLink({
  look,
  tokens,
  onClick,
  children,
}: {
  readonly look?: ButtonLook;
  /** The button's own tokens, for what its look cannot say (a colour only under more contrast). */
  readonly tokens?: Tokens;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Row justify="end" className="vm-stretch">
      <Button variant="text" look={look} style={tokens} onClick={onClick}>
        {children}
      </Button>
    </Row>
  );
}

/**
 * A centred row of a question and the text button that answers it: "New here? Create Account".
 * Where the two do not fit side by side the button moves under the question, each centred.
 */
export function PromptRow({
  prompt,
  promptStyle,
  action,
  look,
  onClick,
}: {
  readonly prompt: string;
  readonly promptStyle: TextStyle;
  readonly action: string;
  readonly look?: ButtonLook;
  readonly onClick: () => void;
}) {
  return (
    <Row justify="center" className="vm-stretch vm-wrap">
      <Text as="span" textStyle={promptStyle} align="center">
        {prompt}
      </Text>
      <Button variant="text" look={look} onClick={onClick}>
        {action}
      </Button>
    </Row>
  );
}
