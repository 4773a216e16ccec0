/**
 * The UI kit: screens, dialogs and list rows built from layout trees (plain data), on the
 * game clock, headless as in the browser.
 *
 * How a screen is made. The layout module (src/ui/) holds one layout class per screen,
 * dialog and row. A layout class extends `View` (screens, rows) or `Dialog` (dialogs),
 * declares its controls and animations as fields, and calls `buildLayout(this, tree)` in its
 * constructor. A full screen extends its layout class through `FullScreen`, which gives it
 * `onShow`, `addEvent` and `removeEvent`; it says how it fills itself and which buttons it hooks:
 *
 *   export class SceneMenu extends FullScreen(SceneMenuUI) {
 *     coinSum = 0;                      // own fields: initialised after the tree is built
 *     constructor() {
 *       super();                        // builds every control and starts mode-2 animations
 *       this.redPoint.visible = false;  // controls are fields already
 *     }
 *     setData(): void { ... }
 *     downHandlers(): DownHandlers { return [[this.btnStart, this.onBtnStart]]; }
 *     onBtnStart(): void { ... }
 *   }
 *
 * `FullScreen(Layout, 'hookFirst')` hooks before it fills. A screen that shows itself by other
 * names extends `ButtonHooks` alone and hooks with `hookButtons`. A screen or dialog that
 * exists once per game reaches it through `perStage(() => new Screen())`.
 *
 * Never redeclare a layout field in the derived class (no `btnStart!: Button;`): a class
 * field would overwrite the control with `undefined`. Animations are fields too
 * (`this.ani1`, a `Timeline`); the layout starts those of start mode 2 and nothing else
 * needs to touch them.
 *
 * Input. Every pointer of the page goes through `stage.pointers` (a `PointerRouter`): the
 * topmost control under the finger that takes input gets it, then its ancestors; presses no
 * control takes reach `stage.input` (the joystick). Bind with `onDown` (screens and dialogs:
 * the moment the finger touches), `onClick` (list rows: press and release on the same
 * control) or `onUp`; binding the same owner and method again keeps one binding. Buttons,
 * lists and dialogs always take the presses on their area; pictures and texts only when
 * something is bound to them, so a cover picture lets presses through to the button below.
 * Tests press with `platform.stage.pointers.down/move/up(pointerId, x, y)` or `.tap(x, y)`.
 *
 * Dialogs. `dialog.popup()` opens it modal and centred (a veil under it takes every tap
 * beside it; `dialogManager().closeOnTapBeside` stays false, so nothing closes it), then
 * calls `onOpened()`, again when an open dialog is popped up once more. `dialog.close(type?)`
 * closes it and calls `onClosed(type)`. A click on a child named "close" closes it with
 * "close"; closing from code hands no type. Several may be open: only the newest takes input.
 *
 * Lists. `list.itemRender = RowClass; list.setRenderHandler(this, this.onRender);
 * list.array = entries;` rows are reused while scrolling, so the render callback sets every
 * control that can change. A drag over ten stage units scrolls and cancels the row's click.
 *
 * Numbers on screen go through `numberText` (at most two decimals, no trailing zeros).
 *
 * Progress bars. `bar.value = v` sets at once; `bar.animateTo(v, ms)` animates; both end any
 * running animation, and the handler of `setChangeHandler` runs at every step and every set.
 */
export { Box } from './Box';
export { Button } from './Button';
export { Control, type DownHandlers, type UiEventKind, type UiHandler, type UiPointerEvent } from './Control';
export { Dialog } from './Dialog';
export { DialogManager, dialogManager } from './DialogManager';
export { Image, parseSizeGrid, type SliceGrid } from './Image';
export { Label, type LabelStyle } from './Label';
export { List, DRAG_THRESHOLD, type RowClass } from './List';
export { PointerRouter, controlsAt } from './PointerRouter';
export { ProgressBar, barSkinOf } from './ProgressBar';
export { Rect } from './Rect';
export { ButtonHooks, FullScreen, type ShowOrder } from './Screen';
export { perStage } from './perStage';
export { Timeline, valueAt, type AnimatedProperty, type Keyframe, type LayoutAnimation } from './Timeline';
export { View } from './View';
export { numberText } from './numberText';
export { FrameAnimation } from '../animation';
export {
  buildLayout,
  type ImageNode,
  type LayoutNode,
  type LayoutTree,
  type NodeBase,
  type TextNode,
} from './layout';
