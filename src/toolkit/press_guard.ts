/**
 * Keeps one press from doing two things. When a press (a click, tap or key) changes the screen
 * stack, the rest of that same gesture must not reach the screen it revealed: the second click of
 * a double click or double tap (the platform counts them: its click count is 2 or more), a quick
 * second press of the same key, or a held key's repeats. Such presses are swallowed before any
 * control sees them. A single click, a press with another key, or one after the double-click
 * interval is a new gesture and works at once. So is a tap after a mouse click: only a tap goes on
 * a tap's gesture (a mouse's double click is told by the platform's count, and a finger cannot
 * finish what a mouse began). A tap's interval runs from the tap that changed the stack, however
 * many taps it swallows; a held key's repeats are swallowed for as long as it is held.
 *
 * How far apart two presses came is read from their events' own time stamps (when the person
 * pressed), never from when the page got round to them: a page busy with the first press hands
 * out the next one late, and a deliberate second press would look as quick as a double press. A
 * tap counts from when its finger lifted, as the platforms time a double tap. Whether a press
 * changed the stack is a matter of the page's own time: the change comes while, or soon after,
 * the page handles that press, however late it handles it.
 */

/** How close in time and place two presses must be to count as one gesture. */
export const DOUBLE_PRESS_MS = 500;
const DOUBLE_PRESS_SLOP_PX = 24;

interface Press {
  /** When the person pressed: the event's time stamp. */
  readonly time: number;
  /** When the page handled the press, on the page's clock. */
  readonly handled: number;
  /** A tap is a touch (or a pen); a click's events come from a mouse, or from a tap under way. */
  readonly kind: 'mouse' | 'touch' | 'key';
  readonly x: number;
  readonly y: number;
  readonly key: string;
}

/** Mouse events carry the platform's click count; a count of 2 or more continues a gesture. */
const COUNTED_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick', 'auxclick'];
/** Pointer events carry no count: a touch continues a gesture by coming soon and close by. */
const POINTER_EVENTS = ['pointerdown', 'pointerup', 'pointercancel'];
const KEY_EVENTS = ['keydown', 'keypress', 'keyup'];

export class PressGuard {
  /** The latest press that began, whatever it did. */
  private last: Press | undefined;
  /**
   * The press whose gesture changed the stack, while the rest of that gesture is swallowed. Its
   * window runs from it alone: a tap swallowed in it does not start the window again, or someone
   * tapping on at the same spot would get nothing through until they paused.
   */
  private guarded: Press | undefined;
  /** Keys whose press went down while swallowed: their release is swallowed too. */
  private readonly swallowedKeys = new Set<string>();
  /**
   * A tap whose touch went down while swallowed: its lift and its click are swallowed too,
   * whatever count the platform gives that click (past its own double-tap interval it counts a
   * slow second tap as new), and however long the finger was held.
   */
  private swallowingTap = false;
  /**
   * When the finger of the tap under way lifted, until its click. A tap's gesture is timed from
   * its lift, as the platforms time a double tap: the mouse events it brings come later, stamped
   * when the platform made the tap out, and a touch may be held long before it lifts.
   */
  private tapLift: number | undefined;

  /** The page's clock, which tells when the page handles a press. */
  private readonly now: () => number;

  constructor(now: () => number = () => performance.now()) {
    this.now = now;
  }

  /** Listens on `target` (the window) before anything else on the page does; returns the undo. */
  attach(target: Window): () => void {
    const onCounted = (event: Event) => this.onCounted(event as MouseEvent);
    const onPointer = (event: Event) => this.onPointer(event as PointerEvent);
    const onKey = (event: Event) => this.onKey(event as KeyboardEvent);
    for (const type of COUNTED_EVENTS) target.addEventListener(type, onCounted, true);
    for (const type of POINTER_EVENTS) target.addEventListener(type, onPointer, true);
    for (const type of KEY_EVENTS) target.addEventListener(type, onKey, true);
    return () => {
      for (const type of COUNTED_EVENTS) target.removeEventListener(type, onCounted, true);
      for (const type of POINTER_EVENTS) target.removeEventListener(type, onPointer, true);
      for (const type of KEY_EVENTS) target.removeEventListener(type, onKey, true);
    };
  }

  /** The stack has just changed: if a press caused it, the rest of that press's gesture is held off. */
  stackChanged() {
    if (this.last && this.now() - this.last.handled <= DOUBLE_PRESS_MS) this.guarded = this.last;
  }

  /**
   * A click count of 2 or more means the platform itself, by its own double-click interval and
   * distance, counts the click as part of the previous one's gesture: if that gesture changed the
   * stack, it is swallowed however slowly it came. A count of 1 starts a new gesture.
   */
  private onCounted(event: MouseEvent) {
    // The mouse events of a tap come after its lift, which they are timed from.
    const press = this.pointerPress(event, this.tapLift === undefined ? 'mouse' : 'touch');
    if (this.swallowingTap) {
      if (event.type === 'click') this.swallowingTap = false;
      this.swallow(event);
      return;
    }
    if (event.detail >= 2 && this.guarded !== undefined && this.guarded.kind !== 'key') {
      this.swallow(event);
      return;
    }
    if (event.type === 'mousedown') {
      this.last = this.tapLift === undefined ? press : { ...press, time: this.tapLift };
      if (this.guarded !== undefined && this.guarded.kind !== 'key') this.guarded = undefined;
    }
    if (event.type === 'click') this.tapLift = undefined;
  }

  private onPointer(event: PointerEvent) {
    // A touch that became a scroll brings no click.
    if (event.type === 'pointercancel') {
      this.swallowingTap = false;
      this.tapLift = undefined;
      return;
    }
    const touch = event.pointerType === 'touch' || event.pointerType === 'pen';
    const press = this.pointerPress(event, touch ? 'touch' : 'mouse');
    if (touch && ((this.swallowingTap && event.type === 'pointerup') || this.continues(press))) {
      this.swallow(event);
      if (event.type === 'pointerdown') this.swallowingTap = true;
      return;
    }
    if (event.type === 'pointerdown') {
      this.last = press;
      this.swallowingTap = false;
      this.tapLift = undefined;
    }
    // A tap is timed from its lift; the change it makes comes after that, with its click.
    if (event.type === 'pointerup' && touch) {
      this.tapLift = press.time;
      if (this.last?.kind === 'touch') this.last = { ...this.last, ...this.times(event) };
    }
  }

  private pointerPress(event: MouseEvent, kind: 'mouse' | 'touch'): Press {
    return { ...this.times(event), kind, x: event.clientX, y: event.clientY, key: '' };
  }

  /**
   * When `event` was pressed and when it is handled. A time stamp of 0 (an engine that leaves it
   * out) falls back to the time of handling.
   */
  private times(event: Event): { time: number; handled: number } {
    const handled = this.now();
    return { time: event.timeStamp || handled, handled };
  }

  /** Part of the gesture that changed the stack: it must not reach the new screen. */
  private swallow(event: Event) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private onKey(event: KeyboardEvent) {
    if (event.type === 'keydown') this.swallowingTap = false;
    const press: Press = { ...this.times(event), kind: 'key', x: 0, y: 0, key: event.key };
    if (event.type === 'keyup' || event.type === 'keypress') {
      if (this.swallowedKeys.has(event.key)) {
        if (event.type === 'keyup') this.swallowedKeys.delete(event.key);
        this.swallow(event);
      }
      return;
    }
    if (this.continues(press) || (event.repeat && this.guarded?.key === event.key)) {
      this.swallow(event);
      this.swallowedKeys.add(event.key);
      this.guarded = press;
      return;
    }
    this.last = press;
  }

  /** Whether a press comes while the gesture that changed the stack may still go on. */
  private withinGesture(press: Press): boolean {
    const guarded = this.guarded;
    if (!guarded) return false;
    if (press.time - guarded.time > DOUBLE_PRESS_MS) {
      this.guarded = undefined;
      return false;
    }
    return press.kind === guarded.kind;
  }

  /** Whether `press` belongs to the gesture that changed the stack, by when and where it comes. */
  private continues(press: Press): boolean {
    const guarded = this.guarded;
    if (!guarded || !this.withinGesture(press)) return false;
    if (press.kind === 'key') return press.key === guarded.key;
    return Math.hypot(press.x - guarded.x, press.y - guarded.y) <= DOUBLE_PRESS_SLOP_PX;
  }
}
