import { featureIconUrls } from '../../core/assets';

export type SidebarFeatureId =
  'share' | 'ranking' | 'notification' | 'spinwheel' | 'cashback' | 'powerhour';

/** A picture's width as CSS lengths: in landscape (vw) and in portrait (vh). */
export interface FeatureImageWidth {
  readonly landscape: string;
  readonly portrait: string;
}

export interface SidebarFeature {
  readonly id: SidebarFeatureId;
  /** The button picture. */
  readonly img: string;
  /** The label shown; the footer also turns it into the modal key ("share & earn"). */
  readonly title: string;
  /** The picture's width while animations are on. */
  readonly imgClass: FeatureImageWidth;
  /** The picture's width while animations are off. */
  readonly imgClassAnimOff: FeatureImageWidth;
}

const width = (landscape: string, portrait: string): FeatureImageWidth => ({ landscape, portrait });

/** The lobby's feature buttons in display order: the footer shows three on each side. */
export const sidebarFeatures: readonly SidebarFeature[] = [
  {
    id: 'share',
    img: featureIconUrls.share,
    title: 'Share & Earn',
    imgClass: width('5.5vw', '7vh'),
    imgClassAnimOff: width('5.5vw', '6vh'),
  },
  {
    id: 'ranking',
    img: featureIconUrls.leaderboard,
    title: 'Ranking',
    imgClass: width('5.5vw', '7vh'),
    imgClassAnimOff: width('4.5vw', '6vh'),
  },
  {
    id: 'notification',
    img: featureIconUrls.notification,
    title: 'Chat',
    imgClass: width('5.5vw', '7vh'),
    imgClassAnimOff: width('5.5vw', '6.5vh'),
  },
  {
    id: 'spinwheel',
    img: featureIconUrls.spinwheel,
    title: 'Spinwheel',
    imgClass: width('6vw', '7.5vh'),
    imgClassAnimOff: width('5vw', '6.5vh'),
  },
  {
    id: 'cashback',
    img: featureIconUrls.cashback,
    title: 'Cashback',
    imgClass: width('5.5vw', '7vh'),
    imgClassAnimOff: width('5.5vw', '7vh'),
  },
  {
    id: 'powerhour',
    img: featureIconUrls.powerhour,
    title: 'Powerhour',
    imgClass: width('5.5vw', '7vh'),
    imgClassAnimOff: width('5.5vw', '7vh'),
  },
];
