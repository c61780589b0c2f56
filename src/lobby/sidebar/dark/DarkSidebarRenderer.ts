/*
 * Builds one item per category row and fans calls out to them: sizes from the shared layout,
 * active state from the category id, pointer phases by id. init fills the item list, so the other
 * methods have nothing to act on before it has run.
 */
import { Container } from 'pixi.js';
import { gameCategories } from '../../../shell/tables';
import type { ChromePhase } from '../../chrome';
import { SidebarItem } from './SidebarItem';
import type { SidebarLayout } from './SidebarLayout';

/** The dark theme's six drawn category buttons, top to bottom in the table's order. */
export class DarkSidebarRenderer extends Container {
  readonly layout: SidebarLayout;
  readonly items: SidebarItem[] = [];
  onChange: () => void = () => undefined;

  constructor(layout: SidebarLayout) {
    super();
    this.layout = layout;
  }

  init(): void {
    gameCategories.forEach((row, i) => {
      const item = new SidebarItem(row, i);
      // The arrow looks onChange up at call time, so a handler assigned after init is still the
      // one called.
      item.onChange = () => this.onChange();
      item.init();
      this.items.push(item);
      this.addChild(item);
    });
  }

  setSpinesVisible(visible: boolean): void {
    for (const item of this.items) item.setSpinesVisible(visible);
  }

  loadSpines(): void {
    for (const item of this.items) item.loadSpines();
  }

  resize(): void {
    const { itemWidth: w, itemHeight: h, itemPositions } = this.layout;
    this.items.forEach((item, i) => {
      const corner = itemPositions[i] ?? { x: 0, y: 0 };
      // Pivot and position both shift by half the size, so scaling works from the centre: a 90 x
      // 70 item with its corner at (5, 6) is positioned at (50, 41).
      item.pivot.set(w / 2, h / 2);
      item.position.set(corner.x + w / 2, corner.y + h / 2);
      item.resize(w, h);
    });
    this.onChange();
  }

  updateData({ category }: { category: string }): void {
    for (const item of this.items) item.setActive(item.data.id === category);
  }

  updateAnimations(_delta: number): void {
    for (const item of this.items) item.updateAnimations();
    // The items write glow and icon bounce without reporting them, so the redraw is asked for
    // here.
    this.onChange();
  }

  emitButtonEvent(id: string, phase: ChromePhase): void {
    const item = this.items.find((entry) => entry.data.id === id);
    if (!item) return;
    if (phase === 'pointerdown') item.press();
    else if (phase === 'pointerup' || phase === 'pointerupoutside') item.release();
  }
}
