/*
 * Holds the values the environment starts from: a phone number and two web links taken from the
 * settings, and four slides without pictures. The provider module copies them into its initial
 * value, which is also what the hook gives outside a provider. At mount the provider reads only
 * the number again and leaves the slides and links behind.
 */
import type { ImageSourcePropType } from 'react-native';

import { Settings } from '@/core/config/settings';

/**
 * All three languages are required, so a slide that lacks one does not compile.
 */
export interface LocalizedText {
  en: string;
  fr: string;
  ar: string;
}

/** One slide of the onboarding carousel; a title's line break splits it into two drawn lines. */
export interface CarouselSlide {
  /**
   * Each language carries its own `\n`, so the split can fall at a different place in each: "Have
   * the right \n price" gives "Have the right" and "price".
   */
  title: LocalizedText;
  subTitle: LocalizedText;
  /**
   * Absent from the four built-in slides, so whatever draws a slide must cope with undefined.
   */
  headerImage?: ImageSourcePropType;
}

export interface AppConfig {
  callCenterNumber: string;
  carouselData: CarouselSlide[];
  /**
   * Required here but optional in `EnvironmentValue`, because the value set at mount has no links.
   */
  cguLink: string;
  faqLink: string;
}

/** The built-in settings; the four slides show only until the environment provider has mounted. */
export const Config: AppConfig = {
  callCenterNumber: Settings.callCenterNumber,
  cguLink: Settings.cguLink,
  faqLink: Settings.faqLink,
  carouselData: [
    {
      title: {
        en: 'Tell us what you need \n any service you like',
        fr: 'Dites-nous ce dont vous avez besoin \n le service de votre choix',
        ar: 'قول لينا شنو خاصك \n أي خدمة بغيتي',
      },
      subTitle: {
        en: 'Choose the service you need among all those we offer.',
        fr: 'Choisissez le service dont vous avez besoin parmi tous ceux que nous proposons.',
        ar: 'ختار الخدمة لي خاصاك من بين جميع الخدمات لي كنقترحو.',
      },
    },
    {
      title: {
        en: 'Pick a vetted \n professional',
        fr: 'Choisissez un professionnel \n vérifié',
        ar: 'ختار مهني \n موثوق',
      },
      subTitle: {
        en: 'Every pro is background-checked: see their ratings and number of jobs.',
        fr: "Chaque pro est vérifié : consultez ses notes et son nombre d'interventions.",
        ar: 'كل مهني تم التحقق منه: شوف التقييمات ديالو وعدد الخدمات لي دار.',
      },
    },
    {
      title: {
        en: 'Have the right \n price',
        fr: 'Ayez le juste \n prix',
        ar: 'خود الثمن \n المناسب',
      },
      subTitle: {
        en: 'Explain the problem in the chat and know the price before the service.',
        fr: 'Expliquez le problème dans le chat et connaissez le prix avant le service.',
        ar: 'شرح المشكل فالشات وعرف الثمن قبل الخدمة.',
      },
    },
    {
      title: {
        en: 'Enjoy the services \n at home',
        fr: 'Profitez des services \n à domicile',
        ar: 'استمتع بالخدمات \n فالدار',
      },
      subTitle: {
        en: 'Rate the service and make the professional one of your favourites.',
        fr: 'Notez le service et ajoutez le professionnel à vos favoris.',
        ar: 'قيم الخدمة وزيد المهني للمفضلين ديالك.',
      },
    },
  ],
};
