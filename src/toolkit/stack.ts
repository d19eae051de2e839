/**
 * The screen stack's semantics, kept free of React and the browser so they can be checked alone.
 * The stack is never empty and its bottom screen is never popped.
 */

export type StackOperation<T> =
  | { readonly kind: 'push'; readonly screen: T }
  | { readonly kind: 'pop' }
  | { readonly kind: 'replaceTop'; readonly screen: T }
  | { readonly kind: 'clearAndPush'; readonly screen: T }
  | { readonly kind: 'popToFirst' }
  /** The whole stack at once, bottom first: a screen opened by its address, with the screens below it. */
  | { readonly kind: 'replaceAll'; readonly screens: readonly T[] };

export interface StackChange<T> {
  readonly stack: readonly T[];
  /** Screens that left the stack, top first. */
  readonly removed: readonly T[];
  /** Whether the change moves forward (a new screen arrives) or back (an old one is revealed). */
  readonly direction: 'forward' | 'backward';
}

/** The stack after `op`, or `null` when the operation changes nothing. */
export function applyOperation<T>(stack: readonly T[], op: StackOperation<T>): StackChange<T> | null {
  if (stack.length === 0) throw new Error('The screen stack is never empty');
  switch (op.kind) {
    case 'push':
      return { stack: [...stack, op.screen], removed: [], direction: 'forward' };
    case 'pop':
      if (stack.length === 1) return null;
      return { stack: stack.slice(0, -1), removed: [stack[stack.length - 1]!], direction: 'backward' };
    case 'replaceTop':
      return {
        stack: [...stack.slice(0, -1), op.screen],
        removed: [stack[stack.length - 1]!],
        direction: 'forward',
      };
    case 'clearAndPush':
      return { stack: [op.screen], removed: [...stack].reverse(), direction: 'forward' };
    case 'popToFirst':
      if (stack.length === 1) return null;
      return { stack: [stack[0]!], removed: stack.slice(1).reverse(), direction: 'backward' };
    case 'replaceAll':
      if (op.screens.length === 0) throw new Error('The screen stack is never empty');
      return { stack: [...op.screens], removed: [...stack].reverse(), direction: 'forward' };
  }
}
