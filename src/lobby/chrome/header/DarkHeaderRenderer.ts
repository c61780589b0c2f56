/*
 * Draws the dark header bar as one Pixi display tree and keeps it in step with its data, its
 * layout and the clock. The bar stays hidden until either its pictures or a first animated figure
 * arrive; `markLoaded` then writes the stored data, lays the bar out and shows it. From there
 * three paths change the drawing: `update` writes texts and avatar, `resizeViewport` places
 * everything from the shared layout object, and `updateAnimations` sets glows, shimmer and bounce.
 * Presses enter through `emitButtonEvent`, which stores a time that the animation path later
 * reads. Each path calls `onChange` once the bar is loaded, because the stage draws on request.
 */
import { Assets, Container, Graphics, Sprite, Text, Texture, type TextStyleOptions } from 'pixi.js';
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { avatarAddress, isFailedPicture, markPictureFailed } from '../../../core/assets';
import { useUiStore } from '../../../core/stores/useUiStore';
import { headerChromeImages, headerImages } from '../chromeImages';
import type { ChromePhase } from '../chromeLayer';
import {
  chromeReplayDue,
  fitSpineToFrame,
  fittedSpineBoxes,
  replayFirstAnimation,
  type ChromeReplay,
} from '../chromeSpines';
import { chromeSpineFit } from '../chromeSpineFit';
import { startupGlowPulse, tapGlowPulse } from '../glowPulse';
import { makeFramedGroup } from '../framedGroup';
import { loadChromeSpines } from '../loadChromeSpines';
import { pressBounce } from '../pressBounce';
import type { HeaderCallbacks, HeaderData } from './headerData';
import type { HeaderLayout } from './HeaderLayout';
import {
  centreIconLabel,
  centreLevel,
  fitUsername,
  formatDarkBalance,
  framePlatePoints,
  headerFrames,
  levelText,
  profileGeometry,
  shimmerX,
  type HeaderButtonName,
} from './headerRules';

/**
 * Wait between a click on a framed button and its callback; the logo's callback runs at once.
 */
const CLICK_DELAY_MS = 500;
const PRESSED_SCALE = 0.92;
/**
 * In radians, so the labels lean by about 11 degrees.
 */
const LABEL_SKEW = -0.192;
const GOLD = 0xfde047;

/**
 * Milliseconds since the page started, used for the figures' replays. Press times use `Date.now()`
 * instead, and the two must not be compared with each other.
 */
const pageClock = (): number => performance.now();
/**
 * Looks at the window, not at the bar: the bar's own proportions are tested separately as width
 * against height.
 */
const isPortraitWindow = (): boolean =>
  typeof window !== 'undefined' && window.innerHeight > window.innerWidth;
/**
 * Reads only what `Assets` has already loaded. A picture that is absent becomes the empty texture,
 * so a sprite draws nothing instead of holding undefined.
 */
const textureOf = (src: string): Texture => Assets.get<Texture>(src) ?? Texture.EMPTY;

type SpineKey = 'bg' | 'lottery' | 'sportsbook';
/**
 * Maps the keys used here to the names `loadChromeSpines` takes. The key order also matters, since
 * `loadSpines` pairs results with keys by index.
 */
const spineNames: Record<SpineKey, string> = {
  bg: 'header',
  lottery: 'lottery_box',
  sportsbook: 'sportsbook_box',
};

/** A framed button: plate, frame picture and border glow, in that order. */
interface FramedButton {
  root: Container;
  plate: Graphics;
  frame: Sprite;
  glow: Sprite;
  /**
   * Frame size as set by `placeFramed`, zero before the first layout. It is kept apart because the
   * root's own width would take in its labels, glow and figure as well.
   */
  fw: number;
  fh: number;
}

/** The three layers of a slanted label and the band that shimmers across it. */
interface Label {
  shadow: Text;
  text: Text;
  /**
   * The same word in a warmer colour, seen only where `band` passes over it.
   */
  shimmer: Text;
  band: Graphics;
}

/**
 * The padding widens the text's texture, so heavy glyphs and the shimmer's blurred shadow are not
 * cut off at its edge.
 */
const labelStyle = (fill: number | string): TextStyleOptions => ({
  fontFamily: 'Geist, sans-serif',
  fontWeight: '900',
  fill,
  padding: 10,
});

const makeLabel = (word: string): Label => {
  const shadow = new Text({ text: word, style: labelStyle(0x000000) });
  shadow.alpha = 0.5;
  const text = new Text({ text: word, style: labelStyle(0xffffff) });
  const shimmer = new Text({
    text: word,
    style: {
      ...labelStyle('#fffbe6'),
      dropShadow: { color: '#f7c948', alpha: 1, blur: 8, distance: 0, angle: 0 },
    },
  });
  const band = new Graphics();
  // The band is a mask, not a picture: its white fill is never seen, it only uncovers the shimmer
  // text beneath it.
  shimmer.mask = band;
  // All three layers need the same anchor and slant, or the shimmer would not lie exactly on the
  // word. The left-middle anchor lets a label be placed by its left edge and centre line.
  for (const layer of [shadow, text, shimmer]) {
    layer.anchor.set(0, 0.5);
    layer.skew.x = LABEL_SKEW;
  }
  return { shadow, text, shimmer, band };
};

/**
 * The dark theme's header bar, drawn on the stage's header layer: profile, lottery, an empty
 * centre (the page shows the logo there), sportsbook and level buttons over two background
 * halves. It takes no pointer input; the host's hit areas send their phases to `emitButtonEvent`.
 */
export class DarkHeaderRenderer extends Container {
  /**
   * Held by reference and read afresh on each layout, so its new sizes must be in place before
   * `resizeViewport` is called.
   */
  readonly layout: HeaderLayout;
  data: HeaderData | null = null;
  callbacks: HeaderCallbacks | null = null;
  loaded = false;
  readonly initTime = pageClock();
  /**
   * These four hold the `Date.now()` of the last pointerdown, not of the click, and stay 0 until a
   * first press.
   */
  profileClickTime = 0;
  lotteryClickTime = 0;
  sportsbookClickTime = 0;
  levelClickTime = 0;
  /**
   * A figure that could not be built has no entry, so each reader must allow for a missing key.
   */
  readonly spines: Partial<Record<SpineKey, Spine>> = {};
  /** The box each figure was last fitted to, in its parent's units. */
  private readonly fitBoxes: Partial<Record<SpineKey, readonly [number, number]>> = {};
  private readonly replays: Record<SpineKey, ChromeReplay>;
  /**
   * The address last asked for, not necessarily the picture on show. The other `last` fields hold
   * what was last written, so that `display` leaves unchanged texts alone.
   */
  lastAvatarUrl = '';
  lastUsername = '';
  lastBalanceText = '';
  lastLevel = '';
  /**
   * The full name. `nameText` may hold a shortened form, so every new fit has to start from this
   * one.
   */
  rawUsername = 'USERNAME';
  /**
   * Zero until the first layout. A name written before that is fitted again by `layoutProfile`
   * once the real width is known.
   */
  maxProfileNameWidth = 0;
  /** Called after anything visible changed, so the stage draws a frame. */
  onChange: () => void = () => undefined;

  /**
   * Checked by each asynchronous reply before it touches the display tree, which may be gone by
   * then.
   */
  private isDestroyed = false;
  private spinesLoading = false;
  private readonly background = new Container();
  private readonly bgLeft = new Sprite();
  private readonly bgLeftGlow = new Sprite();
  private readonly bgRight = new Sprite();
  private readonly bgRightGlow = new Sprite();
  private readonly leftGroup = new Container();
  private readonly rightGroup = new Container();
  private readonly centreGroup = new Container();
  readonly profile: FramedButton;
  readonly lottery: FramedButton;
  readonly sportsbook: FramedButton;
  readonly level: FramedButton;
  private readonly avatar = new Sprite();
  private readonly avatarMask = new Graphics();
  private readonly avatarRing = new Sprite();
  readonly nameText = new Text({
    text: 'USERNAME',
    style: { fontFamily: 'Geist, sans-serif', fontWeight: '600', fill: GOLD, letterSpacing: 1 },
  });
  private readonly balanceIcon = new Sprite();
  readonly balanceText = new Text({
    text: '0',
    style: { fontFamily: 'Geist, sans-serif', fontWeight: '600', fill: GOLD, letterSpacing: 1 },
  });
  private readonly editBadge = new Container();
  private readonly lotteryIcon = new Sprite();
  private readonly lotteryLabel = makeLabel('LOTTERY');
  private readonly sportsbookDisc = new Graphics();
  private readonly sportsbookIcon = new Sprite();
  private readonly sportsbookLabel = makeLabel('SPORTSBOOK');
  private readonly levelCircle = new Sprite();
  readonly levelNumber = new Text({
    text: '1',
    style: { fontFamily: 'Geist, sans-serif', fontWeight: '700', fill: 0xffffff },
  });
  private readonly levelLabel = makeLabel('LEVEL UP');
  private readonly levelArrow = new Sprite();
  private iconCentreX = { lottery: 0, sportsbook: 0 };
  private ru = 10;

  constructor(layout: HeaderLayout) {
    super();
    this.layout = layout;
    // Makes a new record per figure, since each one counts its own cycles; all of them start from
    // the same `initTime`.
    const replay = (trigger: number): ChromeReplay => ({
      createdAt: this.initTime,
      trigger,
      lastCycle: -1,
    });
    this.replays = { bg: replay(0), sportsbook: replay(0), lottery: replay(300) };
    this.bgLeftGlow.alpha = 0;
    this.bgRightGlow.alpha = 0;
    // Each glow follows its own half, so it is drawn over it.
    this.background.addChild(this.bgLeft, this.bgLeftGlow, this.bgRight, this.bgRightGlow);

    this.profile = this.makeFramed();
    this.avatar.anchor.set(0.5);
    // The mask is also added to the profile's root below, so it moves and shrinks together with
    // the picture it cuts.
    this.avatar.mask = this.avatarMask;
    this.avatarRing.anchor.set(0.5);
    this.nameText.anchor.set(0, 0.5);
    this.balanceIcon.anchor.set(0, 0.5);
    this.balanceText.anchor.set(0, 0.5);
    // Added after the framed group's own layers, so the contents are drawn over the plate and
    // frame.
    this.profile.root.addChild(
      this.avatar,
      this.avatarMask,
      this.avatarRing,
      this.nameText,
      this.balanceIcon,
      this.balanceText,
      this.editBadge,
    );

    this.lottery = this.makeFramed();
    this.lotteryIcon.anchor.set(0.5);
    this.lottery.root.addChild(this.lotteryIcon, ...this.labelLayers(this.lotteryLabel));

    this.sportsbook = this.makeFramed();
    this.sportsbookIcon.anchor.set(0.5);
    this.sportsbook.root.addChild(
      this.sportsbookDisc,
      this.sportsbookIcon,
      ...this.labelLayers(this.sportsbookLabel),
    );

    this.level = this.makeFramed();
    this.levelCircle.anchor.set(0.5);
    this.levelNumber.anchor.set(0.5);
    this.levelArrow.anchor.set(0.5);
    this.level.root.addChild(
      this.levelCircle,
      this.levelNumber,
      ...this.labelLayers(this.levelLabel),
      this.levelArrow,
    );

    this.leftGroup.addChild(this.profile.root, this.lottery.root);
    this.rightGroup.addChild(this.sportsbook.root, this.level.root);
    // `centreGroup` has no children; it gives the logo's press a target like the other buttons'.
    this.addChild(this.background, this.leftGroup, this.rightGroup, this.centreGroup);
    this.visible = false;
    // A failed load leaves the bar hidden for now, but `loadSpines` can still bring it up when a
    // figure is built.
    void Assets.load([...headerChromeImages]).then(
      () => this.onPictures(),
      () => undefined,
    );
  }

  private makeFramed(): FramedButton {
    return { ...makeFramedGroup(), fw: 0, fh: 0 };
  }

  private labelLayers(label: Label): Container[] {
    return [label.shadow, label.text, label.shimmer, label.band];
  }

  private onPictures(): void {
    if (this.isDestroyed) return;
    this.bgLeft.texture = textureOf(headerImages.left);
    this.bgRight.texture = textureOf(headerImages.right);
    this.bgLeftGlow.texture = textureOf(headerImages.glowLeft);
    this.bgRightGlow.texture = textureOf(headerImages.glowRight);
    this.profile.frame.texture = textureOf(headerImages.profileFrame);
    this.profile.glow.texture = textureOf(headerImages.glowProfile);
    this.lottery.frame.texture = textureOf(headerImages.lotteryFrame);
    this.lottery.glow.texture = textureOf(headerImages.borderGlow);
    this.sportsbook.frame.texture = textureOf(headerImages.sportsbookFrame);
    this.sportsbook.glow.texture = textureOf(headerImages.borderGlow);
    this.level.frame.texture = textureOf(headerImages.levelFrame);
    this.level.glow.texture = textureOf(headerImages.glowLevel);
    // One texture serves both the avatar's ring and the level circle. Linear filtering and mipmaps
    // keep it smooth when drawn well below its own size, and they apply to the shared source, not
    // to one sprite.
    const ring = textureOf(headerImages.profileBorder);
    ring.source.scaleMode = 'linear';
    ring.source.autoGenerateMipmaps = true;
    this.avatarRing.texture = ring;
    this.levelCircle.texture = ring;
    this.balanceIcon.texture = textureOf(headerImages.balanceIcon);
    this.lotteryIcon.texture = textureOf(headerImages.lotteryIcon);
    this.sportsbookIcon.texture = textureOf(headerImages.sportsbookIcon);
    this.levelArrow.texture = textureOf(headerImages.levelUpArrow);
    // The badge has a fixed size of 35 inside its container; `layoutProfile` scales the container
    // to suit the bar.
    const badge = new Sprite(textureOf(headerImages.editBadge));
    badge.anchor.set(0.5);
    badge.width = 35;
    badge.height = 35;
    this.editBadge.addChild(badge);
    // If a figure arrived first, the bar was already loaded and the user's picture may be in
    // place, so the default must not cover it.
    if (!this.avatar.texture || this.avatar.texture === Texture.EMPTY) {
      this.avatar.texture = textureOf(headerImages.defaultAvatar);
    }
    // Runs even when a figure has already marked the bar as loaded: the heights of ring and level
    // circle follow from their textures, so the layout has to be done again.
    this.markLoaded();
  }

  private markLoaded(): void {
    // Must come first, because `resizeViewport` returns at once while this is false.
    this.loaded = true;
    this.visible = true;
    if (this.data) this.display();
    // With no width yet there is nothing to lay out; the first real resize does it then.
    if (this.layout.width > 0) this.resizeViewport();
    this.onChange();
  }

  /**
   * Before loading it only stores its arguments, and `markLoaded` writes them later. The callbacks
   * are replaced on every call, so clicks always reach the newest ones.
   */
  update(data: HeaderData, callbacks: HeaderCallbacks): void {
    this.data = data;
    this.callbacks = callbacks;
    if (this.loaded) this.display();
  }

  /** Writes what changed of the data into the texts and the avatar. */
  private display(): void {
    const { user, levelUp } = this.data ?? { user: null, levelUp: null };
    // An empty name also gets the placeholder, not only a missing user.
    const name = user?.username || 'USERNAME';
    if (name !== this.lastUsername) {
      this.rawUsername = name;
      this.lastUsername = name;
      this.updateFormattedUsername();
    }
    // No new layout is needed after this: the balance is anchored at its left edge and the level
    // number at its middle, so both keep their place at any length.
    const balance = formatDarkBalance(user?.balance, user?.bonusBalance);
    if (balance !== this.lastBalanceText) {
      this.balanceText.text = balance;
      this.lastBalanceText = balance;
    }
    const level = levelText(levelUp?.level);
    if (level !== this.lastLevel) {
      this.levelNumber.text = level;
      this.lastLevel = level;
    }
    const url = avatarAddress(user?.avatar);
    // Taken as asked at once: the data changes often (balance, level), and a picture that fails
    // must not be asked for again on each change; the default avatar stays in its place.
    if (url !== this.lastAvatarUrl && !isFailedPicture(url)) {
      this.lastAvatarUrl = url;
      void Assets.load<Texture>(url).then(
        (texture) => {
          // If the address changes from A to B while A is loading, A's late reply is dropped here
          // and cannot replace B.
          if (this.isDestroyed || this.lastAvatarUrl !== url) return;
          this.avatar.texture = texture;
          // The scale depends on the new picture's own size, so it has to be worked out again.
          this.layoutAvatar();
          this.onChange();
        },
        () => markPictureFailed(url),
      );
    }
    this.onChange();
  }

  /** A face that arrived late changes the name's width: it is fitted again. */
  refitText(): void {
    this.updateFormattedUsername();
  }

  updateFormattedUsername(): void {
    // Measures by writing each candidate into the real text object, so the width includes its
    // current font size and letter spacing.
    const measure = (text: string) => {
      this.nameText.text = text;
      return this.nameText.width;
    };
    // The last candidate measured need not be the chosen one, hence the final assignment.
    this.nameText.text = fitUsername(this.rawUsername, this.maxProfileNameWidth, measure);
  }

  drawFrameBg(graphics: Graphics, width: number, height: number, ix = 0, iy = 0): void {
    graphics
      .clear()
      .poly(framePlatePoints(width, height, ix, iy))
      .fill({ color: 0x000000, alpha: 1 });
  }

  /**
   * Sizes go to the frame sprite and not to the root, whose scale belongs to the press effect.
   * Plate and glow are left to the caller.
   */
  private placeFramed(button: FramedButton, x: number, y: number, fw: number, fh: number): void {
    button.root.position.set(x, y);
    button.fw = fw;
    button.fh = fh;
    button.frame.width = fw;
    button.frame.height = fh;
  }

  /**
   * Lays out the whole bar from the current layout values. Order matters: sizes and fonts are set
   * first, because `centreContent` at the end measures the finished texts and sprites.
   */
  resizeViewport(): void {
    if (!this.loaded) return;
    const { width: W, height: H } = this.layout;
    const ru = this.layout.ru || 10;
    // Stored before any label is styled, since `styleLabel` and `layoutAvatar` read the unit from
    // the instance.
    this.ru = ru;
    const frames = headerFrames(W, H, ru);
    const portrait = isPortraitWindow();

    for (const sprite of [this.bgLeft, this.bgLeftGlow]) {
      sprite.position.set(0, 0);
      sprite.width = frames.halfWidth;
      sprite.height = H;
    }
    for (const sprite of [this.bgRight, this.bgRightGlow]) {
      // The right half starts at 57% of the width, so a bar 1000 wide puts it at 570.
      sprite.position.set(0.57 * W, 0);
      sprite.width = frames.halfWidth;
      sprite.height = H;
    }
    if (this.spines.bg) fitSpineToFrame(this.spines.bg, W, H, ...chromeSpineFit.header, 0, 0);
    // Recorded even when the figure is still missing; its arrival triggers another layout, and
    // `snapshot` reads the box only for figures that exist.
    this.fitBoxes.bg = [W, H];
    // The sportsbook and level positions are relative to this group, while the profile and lottery
    // ones count from the bar's left edge.
    this.rightGroup.position.set(frames.rightGroupX, 0);
    this.centreGroup.position.set(W / 2, H / 2);

    const { profile, lottery, sportsbook, level } = frames;
    this.placeFramed(this.profile, profile.x, profile.y, profile.width, profile.height);
    this.placeFramed(this.lottery, lottery.x, lottery.y, lottery.width, lottery.height);
    this.placeFramed(
      this.sportsbook,
      sportsbook.x,
      sportsbook.y,
      sportsbook.width,
      sportsbook.height,
    );
    this.placeFramed(this.level, level.x, level.y, level.width, level.height);

    this.layoutProfile(W < H);

    const lt = this.lottery;
    this.drawFrameBg(lt.plate, lt.fw, lt.fh, 0.06, 0.12);
    lt.glow.anchor.set(0.5);
    // For a frame of 200 by 60 in a portrait window the glow is centred at 105, 28 and measures
    // 180 by 48.
    lt.glow.position.set(lt.fw / 2 + (portrait ? 5 : 8), lt.fh / 2 - 2);
    lt.glow.width = 0.9 * lt.fw;
    lt.glow.height = 0.8 * lt.fh;
    if (this.spines.lottery) {
      fitSpineToFrame(
        this.spines.lottery,
        lt.fw,
        lt.fh,
        ...chromeSpineFit.lottery_box,
        portrait ? 0 : 8,
        0,
      );
    }
    this.fitBoxes.lottery = [lt.fw, lt.fh];

    const sb = this.sportsbook;
    this.drawFrameBg(sb.plate, sb.fw, sb.fh);
    sb.glow.anchor.set(0.5);
    sb.glow.position.set(sb.fw / 2 + 2, sb.fh / 2 - 2);
    sb.glow.width = sb.fw;
    sb.glow.height = sb.fh;
    // Drawn around its own origin, so centring and bounce only have to move it. With a unit of 10
    // the radius is 9.
    this.sportsbookDisc
      .clear()
      .circle(0, 0, 0.9 * ru)
      .fill({ color: 0x1a1a1a, alpha: 0.9 });
    if (this.spines.sportsbook) {
      fitSpineToFrame(
        this.spines.sportsbook,
        sb.fw,
        sb.fh,
        ...chromeSpineFit.sportsbook_box,
        -5,
        0,
      );
    }
    this.fitBoxes.sportsbook = [sb.fw, sb.fh];

    const lv = this.level;
    this.drawFrameBg(lv.plate, lv.fw, lv.fh);
    lv.glow.position.set(0, 0);
    lv.glow.width = lv.fw;
    lv.glow.height = lv.fh;
    this.profile.glow.width = this.profile.fw;
    this.profile.glow.height = this.profile.fh;

    for (const label of [this.lotteryLabel, this.sportsbookLabel]) this.styleLabel(label, 1.2 * ru);
    this.styleLabel(this.levelLabel, 1.3 * ru);
    for (const [label, button] of [
      [this.lotteryLabel, lt],
      [this.sportsbookLabel, sb],
      [this.levelLabel, lv],
    ] as const) {
      // The band is twice the frame's height and centred on it, so it covers the slanted word from
      // top to bottom. At height 60 it runs from -30 to 90. It waits just left of the frame until
      // `updateAnimations` moves it.
      label.band
        .clear()
        .rect(0, -button.fh, 2 * ru, 2 * button.fh)
        .fill({ color: 0xffffff });
      label.band.position.set(-2 * ru, 0.5 * button.fh);
    }
    this.levelNumber.style.fontSize = 1.4 * ru;
    this.levelArrow.width = 1.6 * ru;
    this.levelArrow.height = 1.6 * ru;
    // Has to precede `centreContent`, which reads this width to centre the level button's
    // contents.
    this.fitWidth(this.levelCircle, 2.4 * ru);

    this.centreContent();
    if (typeof requestAnimationFrame !== 'undefined') {
      // Centres once more on the next frame with the text widths read anew. The bar may be
      // destroyed in between, so that is checked first.
      requestAnimationFrame(() => {
        if (!this.isDestroyed && this.loaded) {
          this.centreContent();
          this.onChange();
        }
      });
    }
    this.onChange();
  }

  private fitWidth(sprite: Sprite, width: number): void {
    const { texture } = sprite;
    // A picture of 200 by 100 set to width 24 gets height 12; a texture without width counts as
    // square.
    const aspect = texture.width ? texture.height / texture.width : 1;
    sprite.width = width;
    sprite.height = width * aspect;
  }

  private styleLabel(label: Label, size: number): void {
    // Size and spacing must be equal on all three layers, or the shimmer's letters would drift
    // away from the word's.
    for (const layer of [label.shadow, label.text, label.shimmer]) {
      layer.style.fontSize = size;
      layer.style.letterSpacing = 0.04 * this.ru;
    }
  }

  /**
   * Works out the geometry itself, because it also runs when a picture arrives without any resize.
   */
  private layoutAvatar(): void {
    const geometry = profileGeometry(
      this.profile.fw,
      this.profile.fh,
      this.layout.height,
      this.ru,
      this.layout.width < this.layout.height,
    );
    const { cx, cy, d } = geometry.avatar;
    this.avatar.position.set(cx, cy);
    // cover the circle, keeping the picture's aspect
    const { texture } = this.avatar;
    // Zero is replaced by 1 so that the scale below never divides by zero.
    const tw = texture.width || 1;
    const th = texture.height || 1;
    // The shorter side fills the diameter: for a diameter of 40, a picture of 200 by 100 is scaled
    // by 0.4 to 80 by 40, and the mask cuts the sides.
    const scale = d / Math.min(tw, th);
    this.avatar.scale.set(scale);
  }

  private layoutProfile(narrow: boolean): void {
    const p = this.profile;
    this.drawFrameBg(p.plate, p.fw, p.fh);
    const g = profileGeometry(p.fw, p.fh, this.layout.height, this.ru, narrow);
    const { cx, cy, d } = g.avatar;
    this.layoutAvatar();
    this.avatarMask
      .clear()
      .circle(cx, cy, d / 2)
      .fill({ color: 0xffffff });
    this.avatarRing.position.set(cx, cy);
    this.fitWidth(this.avatarRing, g.ringWidth);
    this.editBadge.position.set(g.badge.x, g.badge.y);
    this.editBadge.scale.set(g.badge.scale);
    this.nameText.style.fontSize = g.name.size;
    this.nameText.position.set(g.name.x, g.name.y);
    this.balanceIcon.position.set(g.balanceIcon.x, g.balanceIcon.y);
    this.balanceIcon.width = g.balanceIcon.size;
    this.balanceIcon.height = g.balanceIcon.size;
    this.balanceText.style.fontSize = g.balance.size;
    this.balanceText.position.set(g.balance.x, g.balance.y);
    if (g.name.available !== this.maxProfileNameWidth) {
      this.maxProfileNameWidth = g.name.available;
    }
    // Fitted again even when the available width is unchanged, since the font size may have
    // changed.
    this.updateFormattedUsername();
  }

  /**
   * The band is not moved here, because its x belongs to the animation and its y to
   * `resizeViewport`.
   */
  private placeLabel(label: Label, x: number, y: number): void {
    label.text.position.set(x, y);
    label.shimmer.position.set(x, y);
    label.shadow.position.set(x + 1, y + 2);
  }

  /**
   * Sets the horizontal places of icons and labels from measured text widths, so the fonts must be
   * styled beforehand. The icons' heights are left to `updateAnimations`, which adds the bounce.
   */
  private centreContent(): void {
    const { ru } = this;
    const lottery = centreIconLabel(this.lottery.fw, ru, this.lotteryLabel.text.width, 6);
    this.iconCentreX.lottery = lottery.iconX;
    this.lotteryIcon.x = lottery.iconX;
    this.placeLabel(this.lotteryLabel, lottery.labelX, 0.5 * this.lottery.fh);
    const sports = centreIconLabel(this.sportsbook.fw, ru, this.sportsbookLabel.text.width, 8);
    this.iconCentreX.sportsbook = sports.iconX;
    this.sportsbookIcon.x = sports.iconX;
    this.sportsbookDisc.x = sports.iconX;
    this.placeLabel(this.sportsbookLabel, sports.labelX, 0.5 * this.sportsbook.fh);
    const level = centreLevel(
      this.level.fw,
      ru,
      this.levelCircle.width,
      this.levelLabel.text.width,
      this.levelArrow.width,
    );
    this.levelCircle.x = level.circleX;
    this.levelNumber.x = level.circleX;
    this.placeLabel(this.levelLabel, level.labelX, 0.5 * this.level.fh);
    this.levelArrow.x = level.arrowX;
  }

  /**
   * The cast is gone at run time, so an unknown name does reach the default, and `emitButtonEvent`
   * then ignores the event.
   */
  private targetOf(name: string): Container | null {
    switch (name as HeaderButtonName) {
      case 'profile':
        return this.profile.root;
      case 'lottery':
        return this.lottery.root;
      case 'sportsbook':
        return this.sportsbook.root;
      case 'level':
        return this.level.root;
      case 'logo':
        return this.centreGroup;
      default:
        return null;
    }
  }

  /**
   * The logo is not stamped: it has neither glow nor bounce here.
   */
  private stamp(name: string, at: number): void {
    if (name === 'profile') this.profileClickTime = at;
    else if (name === 'lottery') this.lotteryClickTime = at;
    else if (name === 'sportsbook') this.sportsbookClickTime = at;
    else if (name === 'level') this.levelClickTime = at;
  }

  emitButtonEvent(name: string, phase: ChromePhase): void {
    const target = this.targetOf(name);
    if (!target) return;
    if (phase === 'pointerdown') {
      target.scale.set(PRESSED_SCALE);
      // Taken from the same clock as `now` in `updateAnimations`, so the flash and the bounce
      // start with the press and not with the click.
      this.stamp(name, Date.now());
    } else if (phase === 'pointerup' || phase === 'pointerupoutside') {
      target.scale.set(1);
    } else if (phase === 'click') {
      if (name === 'logo') {
        this.callbacks?.onLogoClick?.();
      } else {
        const key = (
          {
            profile: 'onProfileClick',
            lottery: 'onLotteryClick',
            sportsbook: 'onSportsbookClick',
            level: 'onLevelClick',
          } as const
        )[name as 'profile' | 'lottery' | 'sportsbook' | 'level'];
        if (this.callbacks?.[key]) {
          // The callback is looked up again when the timer fires, so an `update` during the wait
          // has its new callbacks used.
          window.setTimeout(() => this.callbacks?.[key]?.(), CLICK_DELAY_MS);
        }
      }
    }
    this.onChange();
  }

  /** The border glows: the last press's flash, else the greeting wave. */
  glowAlphas(now = Date.now()): Record<'profile' | 'lottery' | 'sportsbook' | 'level', number> {
    // Only null or undefined falls through to the greeting wave; a flash that is at 0 still counts
    // as a flash.
    const glow = (stamp: number, phase: number) =>
      tapGlowPulse(stamp, now) ?? startupGlowPulse(phase);
    // Lottery and sportsbook share a phase, so the two inner buttons glow together in the wave
    // while the outer ones have phases of their own.
    return {
      profile: glow(this.profileClickTime, 0),
      lottery: glow(this.lotteryClickTime, 1),
      sportsbook: glow(this.sportsbookClickTime, 1),
      level: glow(this.levelClickTime, 2),
    };
  }

  /**
   * Derives every value from the clock and ignores the delta, so uneven or dropped frames cannot
   * make the motion drift.
   */
  updateAnimations(_delta?: number): void {
    if (!this.loaded) return;
    const now = Date.now();
    const glows = this.glowAlphas(now);
    this.profile.glow.alpha = glows.profile;
    this.lottery.glow.alpha = glows.lottery;
    this.sportsbook.glow.alpha = glows.sportsbook;
    this.level.glow.alpha = glows.level;
    // Each background half shines with the outermost button on its side.
    this.bgLeftGlow.alpha = glows.profile;
    this.bgRightGlow.alpha = glows.level;

    for (const [label, button] of [
      [this.lotteryLabel, this.lottery],
      [this.sportsbookLabel, this.sportsbook],
      [this.levelLabel, this.level],
    ] as const) {
      label.band.x = shimmerX(now, button.fw);
    }

    const ru = this.layout.ru || 10;
    this.fitWidth(this.lotteryIcon, 1.6 * ru);
    this.fitWidth(this.sportsbookIcon, 1.6 * ru);
    // Y grows downwards, so subtracting the bounce lifts the icon: at height 60 a bounce of 4 puts
    // it at 26.
    this.lotteryIcon.y = 0.5 * this.lottery.fh - pressBounce(this.lotteryClickTime, now);
    const sportsY = 0.5 * this.sportsbook.fh - pressBounce(this.sportsbookClickTime, now);
    this.sportsbookIcon.y = sportsY;
    this.sportsbookDisc.y = sportsY;
    // Circle, number and arrow take one shared height so that they move as a single piece, while
    // the label stays still.
    const levelY = 0.5 * this.level.fh - pressBounce(this.levelClickTime, now);
    this.levelCircle.y = levelY;
    this.levelNumber.y = levelY;
    this.levelArrow.y = levelY;
    this.onChange();

    // This only hides the figures. Showing them again is the work of `loadSpines` or
    // `setSpinesVisible`.
    if (!useUiStore.getState().isAnimationEnabled) {
      for (const spine of Object.values(this.spines)) if (spine.visible) spine.visible = false;
      return;
    }
    // The replays count from `initTime`, so they need the page clock and not `now`.
    const clock = pageClock();
    for (const key of Object.keys(this.replays) as SpineKey[]) {
      const spine = this.spines[key];
      if (!spine) continue;
      if (chromeReplayDue(this.replays[key], clock)) replayFirstAnimation(spine);
    }
  }

  /**
   * Figures already built are merely shown again, and nothing is loaded while animations are
   * switched off.
   */
  loadSpines(): void {
    if (!useUiStore.getState().isAnimationEnabled || this.isDestroyed) return;
    if (Object.keys(this.spines).length > 0) {
      this.setSpinesVisible(true);
      return;
    }
    // A second call while the files are on their way waits for the first.
    if (this.spinesLoading) return;
    this.spinesLoading = true;
    const keys = Object.keys(spineNames) as SpineKey[];
    void loadChromeSpines(keys.map((key) => spineNames[key])).then((built) => {
      // Cleared on arrival, so a later call can try again if no figure could be built.
      this.spinesLoading = false;
      if (this.isDestroyed) {
        // built on the lobby's clock, which would keep them going for nothing
        for (const spine of built) spine?.destroy();
        return;
      }
      // Results come in the order of `keys`, with an empty place for a figure that failed, so the
      // index finds the right slot.
      built.forEach((spine, i) => {
        if (spine) this.attachSpine(keys[i], spine);
      });
      if (Object.keys(this.spines).length === 0) return;
      // New figures get their size only from a layout. If the pictures are late or failed, the
      // figures alone bring the bar up.
      if (!this.loaded) this.markLoaded();
      else if (this.layout.width > 0) this.resizeViewport();
    });
  }

  private attachSpine(key: SpineKey, spine: Spine): void {
    this.spines[key] = spine;
    // Placed directly above the background and so below both button groups. The other two figures
    // are added last to their button and are drawn over its icon and label.
    if (key === 'bg') this.addChildAt(spine, this.getChildIndex(this.background) + 1);
    else if (key === 'lottery') this.lottery.root.addChild(spine);
    else this.sportsbook.root.addChild(spine);
  }

  /**
   * With animations switched off, the next `updateAnimations` hides the figures again whatever was
   * set here.
   */
  setSpinesVisible(visible: boolean): void {
    for (const spine of Object.values(this.spines)) spine.visible = visible;
    this.onChange();
  }

  /** What the browser tests read of the bar. */
  snapshot() {
    return {
      loaded: this.loaded,
      name: this.nameText.text,
      /** The name as measured for drawing, with the face it was asked in. */
      nameFace: {
        width: this.nameText.width,
        size: Number(this.nameText.style.fontSize),
        family: String(this.nameText.style.fontFamily),
        weight: String(this.nameText.style.fontWeight),
        letterSpacing: this.nameText.style.letterSpacing,
      },
      balance: this.balanceText.text,
      level: this.levelNumber.text,
      scales: {
        profile: this.profile.root.scale.x,
        lottery: this.lottery.root.scale.x,
        sportsbook: this.sportsbook.root.scale.x,
        level: this.level.root.scale.x,
      },
      glows: this.glowAlphas(),
      spines: Object.keys(this.spines).length,
      spineBoxes: Object.fromEntries(
        (Object.keys(this.spines) as SpineKey[]).flatMap((key) => {
          const spine = this.spines[key];
          const box = this.fitBoxes[key];
          // A figure without a fitted box, or for which no boxes can be worked out, is left out of
          // the result.
          const boxes = spine && box ? fittedSpineBoxes(spine, box[0], box[1]) : null;
          return boxes ? [[key, boxes]] : [];
        }),
      ),
      spinesVisible: Object.values(this.spines).some((s) => s.visible),
    };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // Set before the tree is taken down, so that replies still on their way stop at their check.
    this.isDestroyed = true;
    super.destroy(options);
  }
}
