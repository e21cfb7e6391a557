/** The window's size as a screen reads it: width, height and scale. */
export interface MediaQueryData {
  width: number;
  height: number;
  scale?: number;
  fontScale?: number;
}

/**
 * Screen metrics for layouts: the size and one hundredth of each side. A
 * screen calls `new SizeConfig().init(useWindowDimensions())` on every render.
 */
export class SizeConfig {
  static mediaQueryData: MediaQueryData | null = null;
  static screenWidth = 0;
  /** Spelt as the layouts that read it spell it. */
  static screenHight = 0;
  static blockHorizontal = 0;
  static blockVertical = 0;

  init(media: MediaQueryData): void {
    SizeConfig.mediaQueryData = media;
    SizeConfig.screenWidth = media.width;
    SizeConfig.screenHight = media.height;
    SizeConfig.blockHorizontal = media.width / 100;
    SizeConfig.blockVertical = media.height / 100;
  }
}
