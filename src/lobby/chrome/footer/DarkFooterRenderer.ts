/*
 * Draws the dark footer bar and keeps it moving. `init` builds the display tree at once with empty
 * sprites and starts the picture loads; each picture that arrives sets its texture and runs the
 * layout again, so `resize` is the one place where positions are decided. After that `updateData`
 * brings in amounts, badge and highlight, `updateAnimations` drives glows and replays, and
 * `emitButtonEvent` handles presses. The skeletons come separately through `loadSpines` and are
 * kept in `boxes`, which layout, replay and presses share. Loads may finish after `destroy`, so
 * their callbacks check `isDestroyed` first.
 */
import { Assets, Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { useUiStore } from '../../../core/stores/useUiStore';
import { spineSyncCycleMs } from '../../../shell/tables';
import { footerImages } from '../chromeImages';
import {
  CHROME_REPLAY_START_MS,
  chromeReplayDue,
  fitSpineToFrame,
  fittedSpineBoxes,
  replayFirstAnimation,
  type ChromeReplay,
  type ScreenBox,
} from '../chromeSpines';
import { chromeSpineFit } from '../chromeSpineFit';
import type { ChromePhase } from '../chromeLayer';
import { startupGlowPulse } from '../glowPulse';
import { makeFramedGroup } from '../framedGroup';
import { loadChromeSpines } from '../loadChromeSpines';
import type { FooterLayout } from './FooterLayout';
import {
  BADGE_ITEM_ID,
  drawnBadgeText,
  JACKPOT_FOOTER_ITEM,
  leftFooterItems,
  rightFooterItems,
  type DrawnFooterItem,
  type FooterItem,
} from './footerItems';
import type { FooterCallbacks, FooterData } from './footerData';
import { JackpotTickerPanel } from './JackpotTickerPanel';

export type FooterSide = 'left' | 'center' | 'right';

/**
 * The time between a click and the call of the footer's click handler; the box animation starts at
 * once and plays meanwhile.
 */
const CLICK_DELAY_MS = 500;
const PRESSED_SCALE = 0.85;

/** One drawn feature button. */
interface FooterButton {
  item: DrawnFooterItem;
  container: Container;
  highlight: Graphics;
  icon: Sprite;
  label: Text;
  /**
   * Badge and text are null on every button except the one with `BADGE_ITEM_ID`.
   */
  badge: Container | null;
  badgeText: Text | null;
  iconBaseY: number;
}

interface BoxSpine {
  /**
   * The name is the key into `chromeSpineFit` and also finds the loaded skeleton in the result of
   * `loadChromeSpines`.
   */
  name: 'bottom_box_1' | 'bottom_box_2' | 'bottom_box_3';
  /**
   * Null until the skeleton has loaded, and still null afterwards if it could not be built.
   */
  spine: Spine | null;
  replay: ChromeReplay;
  /**
   * Scale factors and offset, spread in this order into the last four arguments of
   * `fitSpineToFrame`.
   */
  fit: readonly [fx: number, fy: number, dx: number, dy: number];
  /** The box it was last fitted to, in its parent's units. */
  fitBox?: readonly [number, number];
}

interface SideGroup {
  root: Container;
  plate: Graphics;
  frame: Sprite;
  glow: Sprite;
  buttons: FooterButton[];
}

const isPhoneAgent = (): boolean =>
  typeof navigator !== 'undefined' && /android|iphone|ipad/i.test(navigator.userAgent);

/**
 * Milliseconds since the page's time origin, the same clock that `ChromeReplay.createdAt` and the
 * ten-second start are counted on.
 */
const pageAge = (): number => performance.now();

/**
 * A picture missing from the asset cache gives the empty texture, so a sprite draws nothing
 * instead of failing.
 */
const textureOf = (src: string): Texture => {
  const texture = Assets.get<Texture>(src);
  return texture ?? Texture.EMPTY;
};

/** The rounded plate under a group's frame: inset 1.5 % at the sides and 9.5 % top and bottom. */
export const drawFrameBg = (
  graphics: Graphics,
  width: number,
  height: number,
  colour = 0x000000,
  alpha = 0.5,
): void => {
  // Clearing first keeps plates of earlier sizes from piling up in the same graphics. A 200 × 100
  // frame gets a plate at (3, 9.5) of 194 × 81 with a corner radius of 20.
  graphics
    .clear()
    .roundRect(
      0.015 * width,
      0.095 * height,
      width - 0.03 * width,
      height - 0.19 * height,
      0.2 * Math.min(width, height),
    )
    .fill({ color: colour, alpha });
};

/**
 * The dark theme's footer bar, drawn on the stage's footer layer: two framed groups of three
 * feature buttons around the jackpot panel. It takes no pointer input: the host's hit areas send
 * their phases through `emitButtonEvent`.
 */
export class DarkFooterRenderer extends Container {
  readonly layout: FooterLayout;
  readonly callbacks: FooterCallbacks;
  readonly initTime = pageAge();
  leftItemSprites: FooterButton[] = [];
  rightItemSprites: FooterButton[] = [];
  panel: JackpotTickerPanel | null = null;
  /** Called after anything visible changed, so the stage draws a frame. */
  onChange: () => void = () => undefined;

  /**
   * Set by the first `init`; until then `resize` and `updateAnimations` return without doing
   * anything.
   */
  private built = false;
  private isDestroyed = false;
  private background = new Sprite();
  private left: SideGroup | null = null;
  private right: SideGroup | null = null;
  private centerPlate = new Graphics();
  private centerFrame = new Sprite();
  private centerGlow = new Sprite();
  /**
   * The height of the last `resize`, reused when a late picture or skeleton needs a new layout;
   * while it is 0 the layout's own height is taken.
   */
  private lastHeight = 0;
  private spinesLoading = false;
  private highlighted: string | null = null;
  readonly boxes: Record<FooterSide, BoxSpine>;

  constructor(layout: FooterLayout, callbacks: FooterCallbacks) {
    super();
    this.layout = layout;
    this.callbacks = callbacks;
    // Each box gets a replay record of its own, since the replay rule writes to it. Starting at -1
    // lets cycle 0 count as not yet played.
    const replay = (trigger: number): ChromeReplay => ({
      createdAt: this.initTime,
      trigger,
      lastCycle: -1,
    });
    const box = (
      name: 'bottom_box_1' | 'bottom_box_2' | 'bottom_box_3',
      trigger: number,
      dx: number,
      dy: number,
    ) => ({
      name,
      spine: null,
      replay: replay(trigger),
      fit: [...chromeSpineFit[name], dx, dy] as const,
    });
    // The triggers lie 300 ms apart, so in each cycle the boxes play from left to right. The left
    // figure also sits 3 units lower than its frame's centre.
    this.boxes = {
      left: box('bottom_box_1', 2400, 0, 3),
      center: box('bottom_box_2', 2700, 0, 0),
      right: box('bottom_box_3', 3000, 0, 0),
    };
  }

  init(): void {
    if (this.built) return;
    this.built = true;
    const frames = [
      footerImages.background,
      footerImages.leftFrame,
      footerImages.rightFrame,
      footerImages.centerFrame,
      footerImages.glowSide,
      footerImages.glowCenter,
    ];
    // The callback cannot run before this method has finished, so both side groups exist by then
    // even though they are made below. A failed load is swallowed and leaves the bar without these
    // pictures.
    void Assets.load(frames).then(
      () => this.onFramePictures(),
      () => undefined,
    );

    this.left = this.makeSide(leftFooterItems);
    const panel = new JackpotTickerPanel();
    // The arrow looks `onChange` up at each call, so a handler assigned after `init` is still the
    // one reached.
    panel.onChange = () => this.onChange();
    this.centerPlate.visible = false;
    this.centerGlow.alpha = 0;
    panel.addChild(this.centerPlate, this.centerFrame, this.centerGlow);
    panel.init();
    this.panel = panel;
    this.right = this.makeSide(rightFooterItems);
    this.addChild(this.left.root, panel, this.right.root);
  }

  private onFramePictures(): void {
    if (this.isDestroyed || !this.left || !this.right) return;
    this.background.texture = textureOf(footerImages.background);
    this.left.frame.texture = textureOf(footerImages.leftFrame);
    this.right.frame.texture = textureOf(footerImages.rightFrame);
    this.centerFrame.texture = textureOf(footerImages.centerFrame);
    const side = textureOf(footerImages.glowSide);
    this.left.glow.texture = side;
    this.right.glow.texture = side;
    this.centerGlow.texture = textureOf(footerImages.glowCenter);
    // The background joins the tree only now, at index 0, so that it lies behind the groups and
    // the panel that are already there.
    this.addChildAt(this.background, 0);
    this.relayoutFromLayout();
  }

  /**
   * Without a width there is nothing to lay out yet, but a frame is still asked for; the first
   * `resize` then places everything.
   */
  private relayoutFromLayout(): void {
    if (this.layout.width > 0)
      this.resize(this.layout.width, this.lastHeight || this.layout.height);
    this.onChange();
  }

  private makeSide(items: readonly DrawnFooterItem[]): SideGroup {
    const { root, plate, frame, glow } = makeFramedGroup();
    const buttons = items.map((item) => {
      const button = this.makeButton(item);
      root.addChild(button.container);
      return button;
    });
    // The side is told by the identity of the array, not its content: a copy of `leftFooterItems`
    // would be stored as the right side.
    if (items === leftFooterItems) this.leftItemSprites = buttons;
    else this.rightItemSprites = buttons;
    return { root, plate, frame, glow, buttons };
  }

  private makeButton(item: DrawnFooterItem): FooterButton {
    const container = new Container();
    const highlight = new Graphics();
    highlight.visible = false;
    const icon = new Sprite();
    // Anchored at their centres, icon, label and badge parts are placed by centre points in
    // `layoutButtons`.
    icon.anchor.set(0.5);
    const label = new Text({
      text: item.title,
      style: {
        fontFamily: 'Geist, sans-serif',
        fontWeight: '600',
        fill: 0xffffff,
        dropShadow: { color: 0x000000, alpha: 0.5, blur: 2, distance: 0, angle: 0 },
      },
    });
    label.anchor.set(0.5);
    container.addChild(highlight, icon, label);
    const button: FooterButton = {
      item,
      container,
      highlight,
      icon,
      label,
      badge: null,
      badgeText: null,
      iconBaseY: 0,
    };
    // The icon's width follows from its picture's proportions, so the layout must run again once
    // the texture is in. If the load fails, the button keeps its label and stays without an icon.
    void Assets.load(item.img).then(
      (texture: Texture) => {
        if (this.isDestroyed) return;
        icon.texture = texture;
        this.relayoutFromLayout();
      },
      () => undefined,
    );
    if (item.id === BADGE_ITEM_ID) {
      const badge = new Container();
      badge.visible = false;
      const ball = new Sprite();
      ball.anchor.set(0.5);
      const count = new Text({
        text: '',
        style: {
          fontFamily: 'Geist, sans-serif',
          fontSize: 18,
          fontWeight: 'bold',
          fill: 0xffffff,
        },
      });
      count.anchor.set(0.5);
      badge.addChild(ball, count);
      container.addChild(badge);
      button.badge = badge;
      button.badgeText = count;
      void Assets.load(footerImages.badge).then(
        (texture: Texture) => {
          if (this.isDestroyed) return;
          ball.texture = texture;
          this.relayoutFromLayout();
        },
        () => undefined,
      );
    }
    return button;
  }

  /** Where each box figure draws and the box it was fitted to, on the canvas. */
  spineBoxes(): Record<string, { drawn: ScreenBox; frame: ScreenBox }> {
    // A box adds an entry only when it has both a skeleton and a size it was fitted to; the others
    // are left out rather than reported as null.
    return Object.fromEntries(
      Object.values(this.boxes).flatMap((box) => {
        const boxes =
          box.spine && box.fitBox
            ? fittedSpineBoxes(box.spine, box.fitBox[0], box.fitBox[1])
            : null;
        return boxes ? [[box.name, boxes]] : [];
      }),
    );
  }

  /**
   * `a`, half the height, is the unit of nearly every measure below. With a height of 200, `a` is
   * 100: the side frames start at y 90 and are 120 high, the centre frame starts at 87.5 and is
   * 125 high. Calls before `init` are ignored and their height is not remembered.
   */
  resize(width: number, height: number): void {
    if (!this.built || !this.left || !this.right || !this.panel) return;
    this.lastHeight = height;
    const T = height;
    const a = T / 2;
    const { layout } = this;
    // The whole bar moves up by 8 % of the height, on top of every position set below.
    this.y = -0.08 * T;
    this.background.position.set(0, 0.4 * T);
    this.background.width = width;
    this.background.height = 0.7 * T;

    const sides: Array<[SideGroup, number, number, BoxSpine]> = [
      [this.left, layout.leftX, layout.leftWidth, this.boxes.left],
      [this.right, layout.rightX, layout.rightWidth, this.boxes.right],
    ];
    for (const [group, x, groupWidth, box] of sides) {
      const frameHeight = 1.2 * a;
      group.root.position.set(x, 0.5 * T - 0.1 * a);
      for (const sprite of [group.frame, group.glow]) {
        sprite.width = groupWidth;
        sprite.height = frameHeight;
      }
      drawFrameBg(group.plate, groupWidth, frameHeight);
      if (box.spine) fitSpineToFrame(box.spine, groupWidth, frameHeight, ...box.fit);
      // Recorded even while no skeleton is there; `spineBoxes` reads it once one is.
      box.fitBox = [groupWidth, frameHeight];
      this.layoutButtons(group.buttons, groupWidth, a);
    }

    const panelHeight = 1.25 * a;
    this.panel.position.set(layout.centerX, 0.5 * T - 0.125 * a);
    for (const sprite of [this.centerFrame, this.centerGlow]) {
      sprite.width = layout.centerWidth;
      sprite.height = panelHeight;
    }
    drawFrameBg(this.centerPlate, layout.centerWidth, panelHeight);
    const centre = this.boxes.center;
    if (centre.spine) fitSpineToFrame(centre.spine, layout.centerWidth, panelHeight, ...centre.fit);
    centre.fitBox = [layout.centerWidth, panelHeight];
    this.panel.resize(layout.centerWidth, panelHeight);
    this.onChange();
  }

  /**
   * With a group 300 wide and `a` at 100, the slots are 100 wide and the buttons' centres lie at x
   * 50, 150 and 250. Icons are 84 high and centred 20 above the button's origin; 'spinwheel' is
   * 100 high and 28 above.
   */
  private layoutButtons(buttons: FooterButton[], groupWidth: number, a: number): void {
    const slot = groupWidth / 3;
    buttons.forEach((button, i) => {
      const tall = button.item.id === 'spinwheel';
      const iconHeight = (tall ? 1.0 : 0.84) * a;
      const iconY = (tall ? -0.28 : -0.2) * a;
      button.container.position.set(slot * i + slot / 2, 0.4 * a);
      const texture = button.icon.texture;
      // A texture without a height would divide by zero, so it counts as square.
      const aspect = texture.height ? texture.width / texture.height : 1;
      button.icon.height = iconHeight;
      button.icon.width = iconHeight * aspect;
      button.icon.y = iconY;
      button.iconBaseY = iconY;
      button.label.style.fontSize = Math.max(1, 0.15 * a);
      button.label.y = 0.35 * a;
      // The plate covers icon and label together: in the same example it runs from y -66.2 to
      // 55.6, past the label at 35, and from x -45 to 45.
      button.highlight
        .clear()
        .roundRect(-0.45 * slot, iconY - 0.55 * iconHeight, 0.9 * slot, 1.45 * iconHeight, 0.2 * a)
        .fill({ color: 0xffffff, alpha: 0.16 });
      if (button.badge) {
        button.badge.scale.set(isPhoneAgent() ? 0.55 : 1);
        // Measured from the icon's size, so this must follow the lines that set its width and
        // height; the badge lands at the icon's upper left.
        button.badge.position.set(-0.4 * button.icon.width, iconY - 0.25 * button.icon.height);
      }
    });
  }

  updateData(data: FooterData): void {
    this.panel?.updateData(data.jackpotValues, data.isJackpotEnabled);
    const badgeButton = this.leftItemSprites.find((b) => b.item.id === BADGE_ITEM_ID);
    if (badgeButton?.badge && badgeButton.badgeText) {
      // Missing counts are taken as 0, and a null text from `drawnBadgeText` hides the badge.
      const text = drawnBadgeText(Number(data.counts?.unread ?? 0));
      badgeButton.badge.visible = text !== null;
      badgeButton.badgeText.text = text ?? '';
    }
    // This also restores a highlight that a press has cleared, as long as the dialog is still the
    // active one.
    this.setHighlight(data.activeModal);
    this.onChange();
  }

  private allButtons(): FooterButton[] {
    return [...this.leftItemSprites, ...this.rightItemSprites];
  }

  /**
   * The dialog's name may match a button's id or its title, in any letter case. An empty name
   * matches nothing, so passing null clears every highlight.
   */
  private setHighlight(activeModal: string | null | undefined): void {
    const key = (activeModal ?? '').toLowerCase();
    this.highlighted = null;
    for (const button of this.allButtons()) {
      const on =
        key !== '' &&
        (button.item.id.toLowerCase() === key || button.item.title.toLowerCase() === key);
      button.highlight.visible = on;
      if (on) this.highlighted = button.item.id;
    }
  }

  /** The id of the highlighted button, if any; for the test hook. */
  highlightedItem(): string | null {
    return this.highlighted;
  }

  /** The badge's text, or null while hidden; for the test hook. */
  badgeLabel(): string | null {
    const badgeButton = this.leftItemSprites.find((b) => b.item.id === BADGE_ITEM_ID);
    return badgeButton?.badge?.visible ? (badgeButton.badgeText?.text ?? null) : null;
  }

  /**
   * The order is left, centre, right; a side that is not built yet reports 0.
   */
  glowAlphas(): number[] {
    return [this.left?.glow.alpha ?? 0, this.centerGlow.alpha, this.right?.glow.alpha ?? 0];
  }

  /**
   * Does nothing with animations switched off or after `destroy`. Once at least one skeleton is
   * there, a call only makes the existing ones visible again; otherwise it starts a load, unless
   * one is already running.
   */
  loadSpines(): void {
    if (!useUiStore.getState().isAnimationEnabled || this.isDestroyed) return;
    const existing = Object.values(this.boxes).filter((box) => box.spine);
    if (existing.length > 0) {
      this.setSpinesVisible(true);
      return;
    }
    if (this.spinesLoading) return;
    this.spinesLoading = true;
    // The result is read by position in this list, so the list must stay as it was passed to the
    // loader.
    const names = Object.values(this.boxes).map((box) => box.name);
    // "lottery_box" is only brought into the asset cache here; the footer draws none.
    void loadChromeSpines(names, ['lottery_box']).then((built) => {
      this.spinesLoading = false;
      if (this.isDestroyed) {
        // built on the lobby's clock, which would keep them going for nothing
        for (const spine of built) spine?.destroy();
        return;
      }
      for (const [side, box] of Object.entries(this.boxes) as Array<[FooterSide, BoxSpine]>) {
        const spine = built[names.indexOf(box.name)];
        // A skeleton that could not be built leaves its box empty and does not hold up the other
        // two.
        if (!spine) continue;
        box.spine = spine;
        this.attachSpine(side, spine);
      }
      // A new skeleton has neither scale nor position until a layout fits it, so one is run with
      // the last known height.
      if (this.layout.width > 0)
        this.resize(this.layout.width, this.lastHeight || this.layout.height);
    });
  }

  /**
   * The figure goes directly above its frame in the drawing order; in the centre that puts it
   * below the glow, which was added after the frame.
   */
  private attachSpine(side: FooterSide, spine: Spine): void {
    if (side === 'center') {
      const panel = this.panel;
      if (panel) panel.addChildAt(spine, panel.getChildIndex(this.centerFrame) + 1);
      return;
    }
    const group = side === 'left' ? this.left : this.right;
    if (group) group.root.addChildAt(spine, group.root.getChildIndex(group.frame) + 1);
  }

  setSpinesVisible(visible: boolean): void {
    for (const box of Object.values(this.boxes)) if (box.spine) box.spine.visible = visible;
    this.onChange();
  }

  updateAnimations(dt: number): void {
    if (!this.built) return;
    this.panel?.updateAnimations(dt);
    // The phases 0, 1 and 2 let the opening glow run from left to right. This stands above the
    // ten-second check because that glow plays while replays are still held back.
    if (this.left) this.left.glow.alpha = startupGlowPulse(0);
    this.centerGlow.alpha = startupGlowPulse(1);
    if (this.right) this.right.glow.alpha = startupGlowPulse(2);
    this.onChange();
    const now = pageAge();
    if (now < CHROME_REPLAY_START_MS) return;
    // The setting is read on every call, so switching animations off hides the figures at the next
    // one. Switching them on does not show them here; `loadSpines` or `setSpinesVisible` does.
    if (!useUiStore.getState().isAnimationEnabled) {
      for (const box of Object.values(this.boxes)) {
        if (box.spine?.visible) box.spine.visible = false;
      }
      return;
    }
    for (const box of Object.values(this.boxes)) {
      // The replay rule is not asked while the skeleton is missing, so a box does not use up a
      // cycle it could not play.
      if (!box.spine) continue;
      if (chromeReplayDue(box.replay, now)) replayFirstAnimation(box.spine);
    }
  }

  private replayNow(box: BoxSpine): void {
    const { spine } = box;
    if (!spine || spine.skeleton.data.animations.length === 0) return;
    // Dropping the running track makes the animation start afresh even if a replay is in progress.
    spine.state.clearTracks();
    replayFirstAnimation(spine);
    const start = Math.max(box.replay.createdAt, CHROME_REPLAY_START_MS);
    const now = pageAge();
    // Marks the current cycle as played, so the scheduled replay does not follow in the same
    // cycle: a click 500 ms into cycle 2 sets `lastCycle` to 2, and the left box's trigger at 2400
    // ms passes silently. Before the start no cycle exists yet, so cycle 0 still plays on
    // schedule.
    if (now >= start) {
      const cycle = Math.floor((now - start) / spineSyncCycleMs);
      box.replay.lastCycle = Math.max(box.replay.lastCycle, cycle);
    }
  }

  /**
   * The centre's target is the whole panel. A side press without an item, or with an id not in
   * that side's list, has no target and scales nothing.
   */
  private targetOf(side: FooterSide, item?: FooterItem): Container | null {
    if (side === 'center') return this.panel;
    if (!item) return null;
    const list = side === 'left' ? this.leftItemSprites : this.rightItemSprites;
    return list.find((b) => b.item.id === item.id)?.container ?? null;
  }

  emitButtonEvent(side: FooterSide, phase: ChromePhase, item?: FooterItem): void {
    // Every phase clears the highlight, a release included; the next `updateData` sets it again
    // from the active dialog.
    this.setHighlight(null);
    const target = this.targetOf(side, item);
    if (phase === 'pointerdown') target?.scale.set(PRESSED_SCALE);
    else if (phase === 'pointerup' || phase === 'pointerupoutside') target?.scale.set(1);
    else if (phase === 'click') {
      // The figure belongs to the side, so a click on any of a group's three buttons replays the
      // same one.
      this.replayNow(this.boxes[side]);
      const clicked = side === 'center' ? JACKPOT_FOOTER_ITEM : item;
      if (clicked) {
        // The handler is taken from the callbacks at the click, not when the delay ends.
        const { handleFooterClick } = this.callbacks;
        window.setTimeout(() => handleFooterClick(clicked), CLICK_DELAY_MS);
      }
    }
    this.onChange();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // Set before the tree is torn down, so that loads still pending find it and leave the
    // destroyed sprites alone.
    this.isDestroyed = true;
    super.destroy(options);
  }
}
