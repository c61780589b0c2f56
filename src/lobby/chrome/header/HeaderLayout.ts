/**
 * The drawn header's units. The host passes the bar's own size as the screen size too, so `ru`
 * is a hundredth of the bar's width in landscape.
 */
export class HeaderLayout {
  width = 0;
  height = 0;
  isLandscape = true;
  vw = 0;
  vh = 0;

  resize(width: number, height: number, screenWidth: number, screenHeight: number): void {
    this.width = width;
    this.height = height;
    this.isLandscape = screenWidth > screenHeight;
    this.vw = screenWidth / 100;
    this.vh = screenHeight / 100;
  }

  get ru(): number {
    return this.isLandscape ? this.vw : this.vh;
  }
}
