/** The slides that present the app, after the language slide; the planner slide stays hidden. */
export interface OnboardingSlide {
  title: string;
  subtitle: string;
  text: string;
  picture: string;
  planner?: boolean;
}

export const PRESENTATION_SLIDES: readonly OnboardingSlide[] = [
  { title: 'ONBOARDING.SLIDE2_TITLE', subtitle: 'ONBOARDING.SLIDE2_SUBTITLE', text: 'ONBOARDING.SLIDE2_TEXT', picture: 'assets/images/svg/onboarding2.svg' },
  { title: 'ONBOARDING.SLIDE3_TITLE', subtitle: 'ONBOARDING.SLIDE3_SUBTITLE', text: 'ONBOARDING.SLIDE3_TEXT', picture: 'assets/images/svg/onboarding3.svg', planner: true },
  { title: 'ONBOARDING.SLIDE4_TITLE', subtitle: 'ONBOARDING.SLIDE4_SUBTITLE', text: 'ONBOARDING.SLIDE4_TEXT', picture: 'assets/images/svg/onboarding4.svg' },
  { title: 'ONBOARDING.SLIDE5_TITLE', subtitle: 'ONBOARDING.SLIDE5_SUBTITLE', text: 'ONBOARDING.SLIDE5_TEXT', picture: 'assets/images/svg/onboarding5.svg' },
];

/** The language choice, in its order. */
export const ONBOARDING_LANGUAGES = [
  { key: 'LANGS.EU', value: 'eu' },
  { key: 'LANGS.ES', value: 'es' },
  { key: 'LANGS.EN', value: 'en' },
] as const;

/** The slides shown: the planner slide only when asked for. */
export const shownSlides = (showPlanner: boolean): OnboardingSlide[] =>
  PRESENTATION_SLIDES.filter((slide) => showPlanner || !slide.planner);
