import { Container } from 'pixi.js';

/** Where a pointer is, in stage units, and which finger it is. */
export interface UiPointerEvent {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

export type UiHandler = (event: UiPointerEvent) => void;

export type UiEventKind = 'down' | 'up' | 'click';

interface Binding {
  owner: object;
  fn: UiHandler;
}

/**
 * The base of every control the kit builds. Its `width` and `height` are the control's own
 * size (where it takes input and how its parts are laid out), not a scale of its drawing as
 * on a plain pixi container. A control takes input only while something is bound to it, or
 * when its kind always does (buttons, lists, dialogs).
 */
export class Control extends Container {
  /** The name a dialog knows its children by ("close"); siblings may use it to tell apart. */
  childName = '';
  protected sizeW = 0;
  protected sizeH = 0;
  private readonly bindings: Record<UiEventKind, Binding[]> = { down: [], up: [], click: [] };

  override get width(): number {
    return this.sizeW;
  }

  override set width(value: number) {
    this.sizeW = value;
    this.onResize();
  }

  override get height(): number {
    return this.sizeH;
  }

  override set height(value: number) {
    this.sizeH = value;
    this.onResize();
  }

  /** A control that always takes the presses on its area, bound or not; a "close" child does. */
  get takesInput(): boolean {
    return this.childName === 'close';
  }

  /** Runs `fn` (as a method of `owner`) when a finger touches the control. */
  onDown(owner: object, fn: UiHandler): void {
    this.bind('down', owner, fn);
  }

  offDown(owner: object, fn: UiHandler): void {
    this.unbind('down', owner, fn);
  }

  /** Runs `fn` when a finger lifts over the control. */
  onUp(owner: object, fn: UiHandler): void {
    this.bind('up', owner, fn);
  }

  offUp(owner: object, fn: UiHandler): void {
    this.unbind('up', owner, fn);
  }

  /** Runs `fn` when a finger that went down on the control lifts on it again. */
  onClick(owner: object, fn: UiHandler): void {
    this.bind('click', owner, fn);
  }

  offClick(owner: object, fn: UiHandler): void {
    this.unbind('click', owner, fn);
  }

  /** Drops everything `owner` bound on this control. */
  offAll(owner: object): void {
    for (const kind of ['down', 'up', 'click'] as const) {
      this.bindings[kind] = this.bindings[kind].filter((b) => b.owner !== owner);
    }
  }

  hasHandlers(kind: UiEventKind): boolean {
    return this.bindings[kind].length > 0;
  }

  /** Called by the pointer router; handlers bound meanwhile wait for the next event. */
  emitPointer(kind: UiEventKind, event: UiPointerEvent): void {
    for (const b of [...this.bindings[kind]]) {
      if (this.bindings[kind].includes(b)) b.fn.call(b.owner, event);
    }
  }

  /**
   * Whether a stage point lies on the control's own area: its size when it has one, else
   * what its children cover.
   */
  containsStagePoint(x: number, y: number): boolean {
    const local = this.toLocal({ x, y });
    if (this.sizeW > 0 && this.sizeH > 0) {
      return local.x >= 0 && local.y >= 0 && local.x < this.sizeW && local.y < this.sizeH;
    }
    const bounds = this.getLocalBounds();
    return local.x >= bounds.minX && local.y >= bounds.minY && local.x < bounds.maxX && local.y < bounds.maxY;
  }

  /** A control may refuse the points outside its own area to its children (a list's clip). */
  admitsPointerAt(_x: number, _y: number): boolean {
    return true;
  }

  protected onResize(): void {}

  /** Whether the pointer router stops at this control: its kind takes input, or it is bound. */
  get isPointerTarget(): boolean {
    return this.takesInput || this.hasHandlers('down') || this.hasHandlers('up') || this.hasHandlers('click');
  }

  private bind(kind: UiEventKind, owner: object, fn: UiHandler): void {
    // Binding again replaces the earlier binding, so a handler never runs twice.
    this.bindings[kind] = this.bindings[kind].filter((b) => b.owner !== owner || b.fn !== fn);
    this.bindings[kind].push({ owner, fn });
  }

  private unbind(kind: UiEventKind, owner: object, fn: UiHandler): void {
    this.bindings[kind] = this.bindings[kind].filter((b) => b.owner !== owner || b.fn !== fn);
  }
}

/** A screen's buttons with the method each one runs when pressed. */
export type DownHandlers = readonly (readonly [Control, UiHandler])[];

/** Binds (`hooked` true) or unbinds every pair of `handlers` as methods of `owner`. */
export function hookDowns(owner: object, handlers: DownHandlers, hooked: boolean): void {
  for (const [control, fn] of handlers) {
    if (hooked) control.onDown(owner, fn);
    else control.offDown(owner, fn);
  }
}
