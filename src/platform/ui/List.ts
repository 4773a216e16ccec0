import { Graphics } from 'pixi.js';
import { Control } from './Control';
import type { DragTarget } from './PointerRouter';
import { reportUiFault } from './uiConsole';
import type { View } from './View';

/** A finger that moves further than this from where it went down is scrolling, not tapping. */
export const DRAG_THRESHOLD = 10;

export type RowClass = new () => View;

interface RenderBinding {
  owner: object;
  fn: (cell: View, index: number) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startScroll: number;
  dragging: boolean;
}

/**
 * A vertically scrolling list of rows, `repeatX` to a line. It makes only as many row
 * objects as its height shows (plus one line) and hands them to other entries as it scrolls,
 * so the render callback must set every control of a row that can change. A drag further
 * than ten stage units scrolls and cancels the click where it started.
 */
export class List extends Control implements DragTarget {
  repeatX = 1;
  spaceX = 0;
  spaceY = 0;
  private rowClass: RowClass | undefined;
  private render: RenderBinding | undefined;
  private data: unknown[] = [];
  private readonly cells: View[] = [];
  /** The entry each row object shows, or -1. */
  private readonly shows = new Map<View, number>();
  private readonly content = new Control();
  private readonly clip = new Graphics();
  private scroll = 0;
  private cellW = 0;
  private cellH = 0;
  private drag: Drag | undefined;

  constructor() {
    super();
    this.addChild(this.content, this.clip);
    this.content.mask = this.clip;
  }

  override get takesInput(): boolean {
    return true;
  }

  /** The row class; rows already made are dropped and made anew from it. */
  get itemRender(): RowClass | undefined {
    return this.rowClass;
  }

  set itemRender(rowClass: RowClass | undefined) {
    this.rowClass = rowClass;
    for (const cell of this.cells) cell.destroy({ children: true });
    this.cells.length = 0;
    this.shows.clear();
    this.cellW = 0;
    this.cellH = 0;
    if (rowClass) {
      const probe = this.makeCell();
      this.cellW = probe.width;
      this.cellH = probe.height;
    }
    this.layoutCells(true);
  }

  /** Binds the render callback `fn(cell, index)`; binding again replaces it. */
  setRenderHandler(owner: object, fn: (cell: View, index: number) => void): void {
    this.render = { owner, fn };
  }

  get array(): readonly unknown[] {
    return this.data;
  }

  /** New entries: every row on screen is rendered anew. */
  set array(entries: readonly unknown[]) {
    this.data = [...entries];
    this.scroll = this.clampScroll(this.scroll);
    this.layoutCells(true);
  }

  get length(): number {
    return this.data.length;
  }

  /** The entry at `index`; one the list does not hold gives `undefined` and a console line. */
  getItem(index: number): unknown {
    if (!this.holds(index)) return undefined;
    return this.data[index];
  }

  /** Replaces one entry and renders its row if it is on screen. */
  changeItem(index: number, entry: unknown): void {
    if (!this.holds(index)) return;
    this.data[index] = entry;
    const cell = this.getCell(index);
    if (cell) this.renderCell(cell, index);
  }

  /** The row object showing `index` now, if that entry is on screen. */
  getCell(index: number): View | undefined {
    for (const [cell, shown] of this.shows) if (shown === index) return cell;
    return undefined;
  }

  /** Renders the rows on screen again, with the entries as they are. */
  refresh(): void {
    this.layoutCells(true);
  }

  /** Row objects made so far. */
  get cellCount(): number {
    return this.cells.length;
  }

  get scrollY(): number {
    return this.scroll;
  }

  set scrollY(value: number) {
    const next = this.clampScroll(value);
    if (next === this.scroll) return;
    this.scroll = next;
    this.layoutCells(false);
  }

  /** The furthest the list scrolls. */
  get maxScroll(): number {
    const lines = Math.ceil(this.data.length / this.columns);
    return Math.max(0, lines * this.pitchY - this.spaceY - this.sizeH);
  }

  /** Scrolls so the line of `index` is at the top (as far as the list scrolls). */
  scrollTo(index: number): void {
    if (!this.holds(index)) return;
    this.scrollY = Math.floor(index / this.columns) * this.pitchY;
  }

  override admitsPointerAt(x: number, y: number): boolean {
    return this.containsStagePoint(x, y);
  }

  dragStart(pointerId: number, x: number, y: number): void {
    this.drag = { pointerId, startX: x, startY: y, startScroll: this.scroll, dragging: false };
  }

  dragMove(pointerId: number, x: number, y: number): boolean {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return false;
    if (!drag.dragging && Math.hypot(x - drag.startX, y - drag.startY) > DRAG_THRESHOLD) drag.dragging = true;
    if (drag.dragging) this.scrollY = drag.startScroll - (y - drag.startY);
    return drag.dragging;
  }

  dragEnd(pointerId: number): void {
    if (this.drag?.pointerId === pointerId) this.drag = undefined;
  }

  protected override onResize(): void {
    this.clip.clear().rect(0, 0, Math.max(0, this.sizeW), Math.max(0, this.sizeH)).fill(0xffffff);
    this.scroll = this.clampScroll(this.scroll);
    this.layoutCells(false);
  }

  private get columns(): number {
    return Math.max(1, Math.floor(this.repeatX) || 1);
  }

  private get pitchY(): number {
    return Math.max(1, this.cellH + this.spaceY);
  }

  private holds(index: number): boolean {
    if (Number.isInteger(index) && index >= 0 && index < this.data.length) return true;
    reportUiFault(`ui: list row ${index} asked for, but the list holds ${this.data.length} entries`);
    return false;
  }

  private clampScroll(value: number): number {
    if (!Number.isFinite(value)) return 0;
    return Math.min(Math.max(0, value), this.maxScroll);
  }

  /** Puts the rows where the scroll wants them, reusing the objects that left the view. */
  private layoutCells(renderAll: boolean): void {
    if (!this.rowClass) return;
    const columns = this.columns;
    const firstLine = Math.floor(this.scroll / this.pitchY);
    const lines = Math.ceil(this.sizeH / this.pitchY) + 1;
    const first = firstLine * columns;
    const wanted = new Set<number>();
    for (let i = first; i < Math.min(this.data.length, first + lines * columns); i++) wanted.add(i);
    while (this.cells.length < Math.min(wanted.size, lines * columns)) this.makeCell();
    const free: View[] = [];
    for (const cell of this.cells) {
      const shown = this.shows.get(cell) ?? -1;
      if (wanted.has(shown)) wanted.delete(shown);
      else free.push(cell);
    }
    for (const cell of free) this.shows.set(cell, -1);
    for (const index of wanted) {
      const cell = free.shift();
      if (!cell) break;
      this.shows.set(cell, index);
      if (!renderAll) this.renderCell(cell, index);
    }
    for (const cell of this.cells) {
      const index = this.shows.get(cell) ?? -1;
      cell.visible = index >= 0;
      if (index < 0) continue;
      cell.x = (index % columns) * (this.cellW + this.spaceX);
      cell.y = Math.floor(index / columns) * this.pitchY - this.scroll;
      if (renderAll) this.renderCell(cell, index);
    }
  }

  private renderCell(cell: View, index: number): void {
    const render = this.render;
    if (render) render.fn.call(render.owner, cell, index);
  }

  private makeCell(): View {
    const cell = new this.rowClass!();
    cell.visible = false;
    this.shows.set(cell, -1);
    this.cells.push(cell);
    this.content.addChild(cell);
    return cell;
  }
}
