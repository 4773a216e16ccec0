import type { Container } from 'pixi.js';
import { FrameAnimation, registerFrameSet } from '../animation';
import { Box } from './Box';
import { Button } from './Button';
import { Control } from './Control';
import { Dialog } from './Dialog';
import { Image, skinTexture } from './Image';
import { Label, type LabelStyle } from './Label';
import { List } from './List';
import { ProgressBar } from './ProgressBar';
import { Rect } from './Rect';
import { Timeline, type LayoutAnimation } from './Timeline';
import { reportUiFault } from './uiConsole';
import type { View } from './View';

/** What every control of a layout tree may carry; absent properties keep the kind's default. */
export interface NodeBase {
  /** The screen class reaches the control as a field of this name. */
  field?: string;
  /** A name the dialog kind knows ("close"), or one that tells sibling pictures apart. */
  name?: string;
  /** The number by which the tree's animations refer to the control. */
  id?: number;
  x?: number;
  y?: number;
  /** Distance from the parent's top (an alternative to y). */
  top?: number;
  /** Horizontal offset of the control's centre from its parent's centre (instead of x). */
  centerX?: number;
  width?: number;
  height?: number;
  pivotX?: number;
  pivotY?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
  visible?: boolean;
  children?: readonly LayoutNode[];
}

export interface BoxNode extends NodeBase {
  kind: 'box' | 'sprite';
}
export interface ImageNode extends NodeBase {
  kind: 'image';
  skin: string;
  /** "top,right,bottom,left" margins that do not stretch. */
  sizeGrid?: string;
}
export interface TextNode extends NodeBase, LabelStyle {
  kind: 'text';
  text?: string;
}
export interface ButtonNode extends NodeBase {
  kind: 'button';
}
export interface ProgressBarNode extends NodeBase {
  kind: 'progressBar';
  /** The fill picture is this path with "$bar" before its extension. */
  skin: string;
  sizeGrid?: string;
  value?: number;
}
export interface FrameAnimationNode extends NodeBase {
  kind: 'frameAnimation';
  /** Comma-separated frame pictures. */
  frames: string;
  interval: number;
  autoPlay: boolean;
}
export interface ListNode extends NodeBase {
  kind: 'list';
  repeatX?: number;
  spaceX?: number;
  spaceY?: number;
}
export interface RectNode extends NodeBase {
  kind: 'rect';
  fillColor: string;
  lineWidth?: number;
  lineColor?: string;
}

export type LayoutNode =
  BoxNode | ImageNode | TextNode | ButtonNode | ProgressBarNode | FrameAnimationNode | ListNode | RectNode;

/** The whole layout of one screen, dialog or list row, written as plain data. */
export interface LayoutTree {
  kind: 'view' | 'dialog';
  width: number;
  height: number;
  children: readonly LayoutNode[];
  animations?: readonly LayoutAnimation[];
}

type Fields = Record<string, unknown>;

/**
 * Builds `tree` into `root` (the view or dialog a layout class has just become): every
 * control depth first in child order with its properties, each named one stored in the
 * field of its name; then the animations, each stored under its name, those of start mode 2
 * started. A class derived from the layout class runs its own constructor after this and
 * finds every control in place.
 */
export function buildLayout(root: View, tree: LayoutTree): void {
  if ((tree.kind === 'dialog') !== root instanceof Dialog) {
    reportUiFault(`ui: a ${tree.kind} layout built into a ${root.constructor.name}`);
  }
  root.width = tree.width;
  root.height = tree.height;
  const byId = new Map<number, Container>();
  const fields = root as unknown as Fields;
  for (const node of tree.children) root.addChild(buildNode(node, fields, byId, tree.width));
  for (const definition of tree.animations ?? []) {
    const timeline = new Timeline(definition, byId);
    fields[definition.name] = timeline;
    if (definition.startMode === 2) timeline.play();
  }
}

function buildNode(
  node: LayoutNode,
  fields: Fields,
  byId: Map<number, Container>,
  parentWidth: number,
): Container {
  const control = createControl(node);
  if (control instanceof Control) {
    if (node.name !== undefined) control.childName = node.name;
    if (node.width !== undefined) control.width = node.width;
    if (node.height !== undefined) control.height = node.height;
  }
  for (const child of node.children ?? []) {
    const built = buildNode(child, fields, byId, control instanceof Control ? control.width : 0);
    control.addChild(built);
    if (built instanceof Rect) built.fitParent();
  }
  if (node.scaleX !== undefined) control.scale.x = node.scaleX;
  if (node.scaleY !== undefined) control.scale.y = node.scaleY;
  control.pivot.set(node.pivotX ?? 0, node.pivotY ?? 0);
  placeNode(control, node, parentWidth);
  if (node.alpha !== undefined) control.alpha = node.alpha;
  if (node.visible !== undefined) control.visible = node.visible;
  if (node.id !== undefined) byId.set(node.id, control);
  if (node.field !== undefined) {
    if (node.field in fields && fields[node.field] !== undefined) {
      reportUiFault(`ui: two controls of one layout are both named "${node.field}"`);
    }
    fields[node.field] = control;
  }
  return control;
}

/** Places a built control in its parent: x and y, or the top and centre rules. */
function placeNode(control: Container, node: NodeBase, parentWidth: number): void {
  const sx = control.scale.x;
  const sy = control.scale.y;
  if (node.centerX !== undefined) {
    // A control's width is its own size; a plain container's already includes its scale.
    const drawnWidth = control instanceof Control ? control.width * sx : control.width;
    control.x = (parentWidth - drawnWidth) / 2 + node.centerX + control.pivot.x * sx;
  } else if (node.x !== undefined) control.x = node.x;
  if (node.top !== undefined) control.y = node.top + control.pivot.y * sy;
  else if (node.y !== undefined) control.y = node.y;
}

function createControl(node: LayoutNode): Container {
  switch (node.kind) {
    case 'box':
    case 'sprite':
      return new Box();
    case 'image': {
      const image = new Image();
      if (node.sizeGrid) image.sizeGrid = node.sizeGrid;
      image.skin = node.skin;
      return image;
    }
    case 'text':
      return new Label(node.text ?? '', node);
    case 'button':
      return new Button();
    case 'progressBar': {
      const bar = new ProgressBar(node.skin);
      if (node.sizeGrid) bar.sizeGrid = node.sizeGrid;
      if (node.value !== undefined) bar.value = node.value;
      return bar;
    }
    case 'frameAnimation':
      return frameAnimation(node);
    case 'list': {
      const list = new List();
      list.repeatX = node.repeatX ?? 1;
      list.spaceX = node.spaceX ?? 0;
      list.spaceY = node.spaceY ?? 0;
      return list;
    }
    case 'rect': {
      const rect = new Rect();
      rect.setFill(node.fillColor, node.lineWidth ?? 0, node.lineColor);
      return rect;
    }
  }
}

function frameAnimation(node: FrameAnimationNode): FrameAnimation {
  const clip = new FrameAnimation();
  const frames = node.frames
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
  for (const frame of frames) skinTexture(frame);
  // The frame list itself names the set, so every layout showing the same frames shares one.
  registerFrameSet(node.frames, frames);
  clip.interval = node.interval > 0 ? node.interval : 100;
  clip.play(0, true, node.frames);
  if (!node.autoPlay) clip.stop();
  return clip;
}
