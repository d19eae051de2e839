import { type ReactElement, useCallback } from 'react';
import { useMessenger } from '../../toolkit/messenger';
import { useNavigator } from '../../toolkit/navigator';
import { type TextController, useTextController } from '../../toolkit/text_controller';
import { useFlow } from './flow';

/** How long the new-password confirmation stays on screen. */
export const CONFIRMATION_MS = 4000;

/**
 * The end of the new-password step for templates that return to the first screen (the gallery,
 * or the flow's sign-in): the confirmation goes to the app-wide message area first, so it stays
 * over that screen after the pops.
 */
export function useConfirmAndReturn(message: string): () => void {
  const { showSnackBar } = useMessenger();
  // Straight back, not the flow's log-out: the person has only set a new password.
  const { popToFirst } = useNavigator();
  return useCallback(() => {
    showSnackBar({ text: message, durationMs: CONFIRMATION_MS });
    popToFirst();
  }, [showSnackBar, popToFirst, message]);
}

/** The end of the new-password step for templates that go straight to a lone profile. */
export function useFinishOnProfile(profile: () => ReactElement): () => void {
  const { startAfresh } = useFlow();
  return useCallback(() => startAfresh(profile()), [startAfresh, profile]);
}

/**
 * The reset screen's e-mail hand-over: `send` opens the code screen with the text typed at the
 * moment of the tap, character for character.
 */
export function useResetEmailHandOver(codeScreen: (email: string) => ReactElement): {
  readonly resetEmailController: TextController;
  readonly send: () => void;
} {
  const resetEmailController = useTextController();
  const { open } = useFlow();
  const { value } = resetEmailController;
  const send = useCallback(() => open(codeScreen(value)), [open, codeScreen, value]);
  return { resetEmailController, send };
}
