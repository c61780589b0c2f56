/*
 * Draws a card's favourite star from a plate and an icon picture, and keeps it hidden until
 * initAssets has loaded its three textures. The icon follows isFav, while the plate, scale and
 * offset follow the theme in the UI store, which the constructor subscribes to. resize keeps the
 * card's width and expansion, so a theme change can lay the star out again without a new call from
 * the card. destroy must run to end the subscription.
 */
import { Assets, Container, Sprite, Texture } from 'pixi.js';
import { useUiStore } from '../../core/stores/useUiStore';
import { starImages } from '../tile';

/** The star picture was drawn for a card 56 pixels across its corner. */
const STAR_ART_SIZE = 56;
/**
 * The pictures' drawn sizes at that card. They are vector art without a size of their own, which
 * the browser would raster at 150 pixels high, three times too large.
 */
const PLATE_SIZE = { width: 48, height: 60 } as const;
const ICON_SIZE = 32;

const isDrawnTheme = (theme: string): boolean => theme === 'light' || theme === 'glassy';

/** A card's favourite star on its top-left corner. */
export class StarButton extends Container {
  readonly bgSprite = new Sprite(Texture.EMPTY);
  readonly iconSprite = new Sprite(Texture.EMPTY);
  isFav = false;
  lastCardWidth = 150;
  isExpanded = true;
  private plateTexture: Texture | null = null;
  private offTexture: Texture | null = null;
  private onTexture: Texture | null = null;
  private destroyedStar = false;
  private readonly unsubscribe: () => void;

  constructor() {
    super();
    this.iconSprite.anchor.set(0.5);
    this.iconSprite.position.set(24, 24);
    this.bgSprite.visible = false;
    this.iconSprite.visible = false;
    this.addChild(this.bgSprite, this.iconSprite);
    this.unsubscribe = useUiStore.subscribe(() => {
      this.updateIconTexture();
      this.applyLayout();
    });
  }

  async initAssets(): Promise<void> {
    try {
      const [plate, off, on] = await Promise.all([
        Assets.load<Texture>(starImages.button),
        Assets.load<Texture>(starImages.off),
        Assets.load<Texture>(starImages.on),
      ]);
      // The star may be destroyed while its pictures load, and its sprites must not be touched
      // after that.
      if (this.destroyedStar) return;
      this.plateTexture = plate;
      this.offTexture = off;
      this.onTexture = on;
      this.bgSprite.texture = plate;
      this.bgSprite.setSize(PLATE_SIZE.width, PLATE_SIZE.height);
      this.updateIconTexture();
    } catch {
      // Without its pictures the star stays hidden; the card still works.
    }
  }

  setFav(flag: boolean): void {
    this.isFav = flag;
    this.updateIconTexture();
  }

  updateIconTexture(): void {
    if (this.destroyedStar) return;
    const drawnTheme = isDrawnTheme(useUiStore.getState().theme);
    this.bgSprite.visible = !drawnTheme && this.plateTexture !== null;
    const icon = this.isFav ? this.onTexture : this.offTexture;
    this.iconSprite.visible = icon !== null;
    if (!icon) return;
    // The texture goes in before the size, because setSize works out the scale from the texture's
    // own dimensions.
    this.iconSprite.texture = icon;
    this.iconSprite.setSize(ICON_SIZE, ICON_SIZE);
  }

  resize(cardWidth: number, isExpanded = true): void {
    this.lastCardWidth = cardWidth;
    this.isExpanded = isExpanded;
    this.applyLayout();
  }

  applyLayout(): void {
    if (this.destroyedStar) return;
    // The scale follows 18 percent of the card's width and stops at the drawn size: a card 150
    // wide gives 27 / 56, about 0.48, and cards from about 311 on give 1.
    const b = Math.min((0.18 * this.lastCardWidth) / STAR_ART_SIZE, 1);
    const drawnTheme = isDrawnTheme(useUiStore.getState().theme);
    if (this.isExpanded) {
      this.scale.set(b);
      if (drawnTheme) this.position.set(2, 2.5);
      else this.position.set(1, 2);
    } else if (drawnTheme) {
      this.scale.set(0.85 * b);
      this.position.set(5, 4);
    } else {
      this.scale.set(0.65 * b);
      this.position.set(-2.5, 3);
    }
  }

  /**
   * The flag is raised first so that a load finishing later returns early, and the subscription
   * ends before the sprites go.
   */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destroyedStar = true;
    this.unsubscribe();
    super.destroy(options);
  }
}
