import { Container, Graphics } from 'pixi.js';
import { platform } from '../platform';
import type { Stage } from '../stage';
import { Control } from './Control';
import type { Dialog } from './Dialog';

const SHADE_ALPHA = 0.5;

/** The veil under the top dialog: it takes every press beside the dialog, so none gets through. */
class ModalShade extends Control {
  private readonly veil = new Graphics();

  constructor(private readonly manager: DialogManager) {
    super();
    this.label = 'modalShade';
    this.addChild(this.veil);
    this.onDown(this, this.onTapBeside);
  }

  override get takesInput(): boolean {
    return true;
  }

  cover(width: number, height: number): void {
    this.sizeW = width;
    this.sizeH = height;
    this.veil.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: SHADE_ALPHA });
  }

  private onTapBeside(): void {
    this.manager.tappedBeside();
  }
}

/**
 * The modal layer of one stage: it keeps the open dialogs above everything else, centred,
 * the newest on top with the veil just under it, and blocks input to everything beneath.
 */
export class DialogManager {
  /** A tap beside the top dialog closes it (without a type) only when this is set. */
  closeOnTapBeside = false;
  readonly layer = new Container();
  private readonly shade = new ModalShade(this);
  private readonly open: Dialog[] = [];

  constructor(private readonly stage: Stage) {
    this.layer.label = 'dialogs';
    stage.onResize(this, this.layout);
    // A screen or sprite put on the stage while a dialog is open goes beneath the dialogs.
    stage.root.on('childAdded', (child: Container) => {
      if (child !== this.layer && this.layer.parent === stage.root) stage.root.addChild(this.layer);
    });
  }

  get openDialogs(): readonly Dialog[] {
    return this.open;
  }

  get top(): Dialog | undefined {
    return this.open[this.open.length - 1];
  }

  isOpen(dialog: Dialog): boolean {
    return this.open.includes(dialog);
  }

  popup(dialog: Dialog): void {
    const at = this.open.indexOf(dialog);
    if (at >= 0) this.open.splice(at, 1);
    this.open.push(dialog);
    this.stage.root.addChild(this.layer);
    this.restack();
    this.layout();
    dialog.onOpened();
  }

  close(dialog: Dialog, type?: string): void {
    const at = this.open.indexOf(dialog);
    if (at < 0) return;
    this.open.splice(at, 1);
    this.layer.removeChild(dialog);
    this.restack();
    dialog.onClosed(type);
  }

  /** Centres every open dialog on the stage as it is now. */
  layout(): void {
    const { width, height } = this.stage;
    this.shade.cover(width, height);
    for (const dialog of this.open) {
      dialog.x = (width - dialog.width * dialog.scale.x) / 2 + dialog.pivot.x * dialog.scale.x;
      dialog.y = (height - dialog.height * dialog.scale.y) / 2 + dialog.pivot.y * dialog.scale.y;
    }
  }

  tappedBeside(): void {
    if (this.closeOnTapBeside) this.top?.close();
  }

  private restack(): void {
    this.layer.removeChildren();
    if (this.open.length === 0) return;
    this.open.slice(0, -1).forEach((d) => this.layer.addChild(d));
    this.layer.addChild(this.shade, this.top!);
  }
}

const managers = new WeakMap<Stage, DialogManager>();

/** The dialog layer of the installed platform's stage. */
export function dialogManager(): DialogManager {
  const stage = platform().stage;
  let manager = managers.get(stage);
  if (!manager) {
    manager = new DialogManager(stage);
    managers.set(stage, manager);
  }
  return manager;
}
