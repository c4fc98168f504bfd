/*
 * Keeps the state behind the introduction carousel: the current page index, the handle used to
 * scroll, and the images and texts to show. The view attaches a carousel, reports page changes and
 * sends button presses here. A press does not change the index itself; the index moves when the
 * carousel reports the new page. Images and texts are matched by position and the number of images
 * decides which page is last, so the two lists must keep the same length and order.
 */
import { makeAutoObservable } from "mobx";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";

/** What the button needs of the carousel it moves. */
export interface IntroductionCarousel {
  scrollNext(): void;
}

export interface IntroductionPage {
  title: string;
  text: string;
}

export const introductionPages: readonly IntroductionPage[] = [
  {
    title: "Zentrova\n Health Care Platform",
    text: "Doctor Consultation (e-consult)\nView Lab Results\nSecure Health Records\ne-Prescription",
  },
  {
    title: "Manage Family Health",
    text: "Manage the health of your love ones in one place.\nSimplify and strengthen family health with an all-in-one app: track records, appointments, and stay connected for a happier, healthier life.",
  },
  {
    title: "Health Dashboard",
    text: "Health dashboard offers real-time insights on vital data, empowering individuals to monitor, improve, and take charge of their well-being",
  },
];

export class IntroductionController {
  isLoading = false;
  currentIntroductionImageIndex = 0;
  readonly introductionImage: readonly string[] = [
    "assets/images/intro/intro-1.png",
    "assets/images/intro/intro-3.png",
    "assets/images/intro/intro-4.png",
  ];
  carouselController: IntroductionCarousel | undefined = undefined;

  constructor() {
    // The carousel handle is left unobserved because nothing is drawn from it, and the image list
    // because it does not change.
    makeAutoObservable(this, { carouselController: false, introductionImage: false });
  }

  get isLastPage(): boolean {
    // With three images, index 2 gives 3 and is the last page; index 1 gives 2 and is not.
    return this.currentIntroductionImageIndex + 1 === this.introductionImage.length;
  }

  /** The page's title and text; a page outside the three has neither. */
  pageAt(index: number): IntroductionPage | undefined {
    return introductionPages[index];
  }

  attachCarousel(carousel: IntroductionCarousel | undefined): void {
    this.carouselController = carousel;
  }

  onPageChanged(index: number): void {
    this.currentIntroductionImageIndex = index;
  }

  /** "Next" slides on; "Get Started" opens the home screen over the introduction, which stays below. */
  onButtonPressed(): void {
    const lastIndex = this.introductionImage.length - 1;
    console.log(`introduction page ${this.currentIntroductionImageIndex} of last ${lastIndex}`);
    if (this.isLastPage) void Navigation.toNamed(AppRoutes.HOME);
    // With no carousel attached, this call is skipped.
    this.carouselController?.scrollNext();
  }
}
