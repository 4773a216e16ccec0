import type { Container } from 'pixi.js';
import { Control, type UiPointerEvent } from './Control';

/** Input for the presses of the stage itself (the joystick), which get what no control takes. */
export interface StagePointerInput {
  press(pointerId: number, x: number, y: number): void;
  move(pointerId: number, x: number, y: number): void;
  release(pointerId: number, x?: number, y?: number): void;
}

/** A control that scrolls under a dragging finger (a list). */
export interface DragTarget {
  dragStart(pointerId: number, x: number, y: number): void;
  /** True once the finger has moved far enough to count as a drag, not a tap. */
  dragMove(pointerId: number, x: number, y: number): boolean;
  dragEnd(pointerId: number): void;
}

/** A control that a child named "close" closes (a dialog). */
export interface ClosedByChild {
  closeByChild(): void;
}

interface Press {
  chain: Control[];
  x: number;
  y: number;
  clickable: boolean;
  drags: DragTarget[];
}

function isDragTarget(control: Control): control is Control & DragTarget {
  return typeof (control as Partial<DragTarget>).dragStart === 'function';
}

function isClosedByChild(node: Container): node is Container & ClosedByChild {
  return typeof (node as Partial<ClosedByChild>).closeByChild === 'function';
}

/**
 * The controls under a stage point, the topmost first and then its ancestors that take
 * input. Hidden branches and controls that neither take input nor have anything bound are
 * passed over, so a cover picture lying over a button lets its presses through.
 */
export function controlsAt(node: Container, x: number, y: number): Control[] | undefined {
  if (!node.visible || node.destroyed) return undefined;
  if (node instanceof Control && !node.admitsPointerAt(x, y)) return undefined;
  // A layer that opts out (the battle world's sprites) is not searched at all.
  const children = node.interactiveChildren === false ? [] : node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = controlsAt(children[i], x, y);
    if (!hit) continue;
    if (node instanceof Control && node.isPointerTarget) hit.push(node);
    return hit;
  }
  if (node instanceof Control && node.isPointerTarget && node.containsStagePoint(x, y)) return [node];
  return undefined;
}

/**
 * Routes the stage's pointers to the kit's controls: a press goes to the topmost control
 * under it and up through its ancestors; a press that no control takes goes on to the
 * stage's own input. A click is a press and a release on the same control; a drag on a list
 * cancels it. Tests drive this object exactly as the browser does.
 */
interface EndWatch {
  pointerId: number;
  owner: object;
  fn: (event: UiPointerEvent) => void;
}

export class PointerRouter {
  private readonly presses = new Map<number, Press>();
  private endWatches: EndWatch[] = [];

  constructor(
    private readonly root: Container,
    private readonly stageInput: StagePointerInput,
  ) {}

  down(pointerId: number, x: number, y: number): void {
    // A press whose release was lost ends before the finger goes down again.
    if (this.presses.has(pointerId)) this.cancel(pointerId);
    const chain = controlsAt(this.root, x, y) ?? [];
    const event: UiPointerEvent = { pointerId, x, y };
    const drags = chain.filter(isDragTarget);
    this.presses.set(pointerId, { chain, x, y, clickable: true, drags });
    for (const drag of drags) drag.dragStart(pointerId, x, y);
    for (const control of chain) control.emitPointer('down', event);
    const taken = chain.some((c) => c.takesInput || c.hasHandlers('down') || c.hasHandlers('click'));
    if (!taken) this.stageInput.press(pointerId, x, y);
  }

  move(pointerId: number, x: number, y: number): void {
    const press = this.presses.get(pointerId);
    if (press) {
      press.x = x;
      press.y = y;
      for (const drag of press.drags) if (drag.dragMove(pointerId, x, y)) press.clickable = false;
    }
    this.stageInput.move(pointerId, x, y);
  }

  up(pointerId: number, x: number, y: number): void {
    const press = this.presses.get(pointerId);
    this.presses.delete(pointerId);
    for (const drag of press?.drags ?? []) drag.dragEnd(pointerId);
    const chain = controlsAt(this.root, x, y) ?? [];
    const event: UiPointerEvent = { pointerId, x, y };
    for (const control of chain) control.emitPointer('up', event);
    if (press?.clickable)
      this.click(
        chain.filter((c) => press.chain.includes(c)),
        event,
      );
    this.stageInput.release(pointerId, x, y);
    this.ended(event);
  }

  /** The pointer was taken away (or lifted off the page): a release that clicks nothing. */
  cancel(pointerId: number): void {
    const press = this.presses.get(pointerId);
    this.presses.delete(pointerId);
    for (const drag of press?.drags ?? []) drag.dragEnd(pointerId);
    this.stageInput.release(pointerId);
    this.ended({ pointerId, x: press?.x ?? 0, y: press?.y ?? 0 });
  }

  /**
   * Runs `fn` once when the finger `pointerId` ends, wherever it lifts, or when it is
   * cancelled; a second watch of the same owner replaces the first.
   */
  onPointerEnd(pointerId: number, owner: object, fn: (event: UiPointerEvent) => void): void {
    this.offPointerEnd(owner);
    this.endWatches.push({ pointerId, owner, fn });
  }

  offPointerEnd(owner: object): void {
    this.endWatches = this.endWatches.filter((w) => w.owner !== owner);
  }

  private ended(event: UiPointerEvent): void {
    const due = this.endWatches.filter((w) => w.pointerId === event.pointerId);
    if (due.length === 0) return;
    this.endWatches = this.endWatches.filter((w) => !due.includes(w));
    for (const watch of due) watch.fn.call(watch.owner, event);
  }

  /** The window lost focus: every finger counts as lifted, clicking nothing. */
  cancelAll(): void {
    for (const pointerId of [...this.presses.keys()]) this.cancel(pointerId);
  }

  /** Whether a finger is down that went down on `control` or inside it. */
  isPressing(control: Control): boolean {
    for (const press of this.presses.values()) if (press.chain.includes(control)) return true;
    return false;
  }

  /** A press and a release at one point, as a quick tap. */
  tap(x: number, y: number, pointerId = 1): void {
    this.down(pointerId, x, y);
    this.up(pointerId, x, y);
  }

  private click(chain: Control[], event: UiPointerEvent): void {
    for (const control of chain) control.emitPointer('click', event);
    for (const control of chain) {
      if (control.childName !== 'close') continue;
      let node: Container | null = control.parent;
      while (node && !isClosedByChild(node)) node = node.parent;
      node?.closeByChild();
    }
  }
}
