/** The zones of the drawn footer bar, as fractions of its width. */
export class FooterLayout {
  width = 0;
  height = 0;
  leftWidth = 0;
  leftX = 0;
  centerWidth = 0;
  centerX = 0;
  rightWidth = 0;
  rightX = 0;

  update(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.leftWidth = 0.35 * width;
    this.leftX = 0.014 * width;
    this.centerWidth = 0.216 * width;
    this.centerX = 0.392 * width;
    this.rightWidth = 0.35 * width;
    this.rightX = 0.636 * width;
  }
}
