import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ASSET_IMAGES } from '@/assets/images';
import { requestPermission as requestPushPermission } from '@/platform/push/permission';

import { Config, type CarouselSlide } from './config';

export interface EnvironmentValue {
  callCenterNumber: string;
  carouselData: CarouselSlide[];
  cguLink?: string;
  faqLink?: string;
}

/** The three slides, with their pictures, that replace the built-in ones once the provider mounts. */
export const ONBOARDING_SLIDES: CarouselSlide[] = [
  {
    headerImage: ASSET_IMAGES.illustration2,
    title: {
      en: 'Good deals are  \n all year round!',
      fr: "Les bonnes affaires, c'est   \n toute l'année !",
      ar: 'صفقات جيدة على مدار السنة!',
    },
    subTitle: {
      en: 'Benefit from promo codes, earn Mirvo points, sponsor your friends and always be a winner!',
      fr: 'Bénéficiez de codes promos, gagnez des points Mirvo, parrainez vos amis et soyez toujours gagnants !',
      ar: 'استفد من الأكواد الترويجية واكسب نقاط Mirvo وقم برعاية أصدقائك وكن دائمًا فائزًا!',
    },
  },
  {
    headerImage: ASSET_IMAGES.illustration0,
    title: {
      en: 'Access the services \n of the best professionals',
      fr: 'Accédez aux services  \n des meilleurs pros',
      ar: 'الوصول إلى خدمات \n أفضل المتخصصين',
    },
    subTitle: {
      en: 'Choose professionals selected and trained by Velu and order your services urgently or by appointment.',
      fr: 'Choisissez des professionnels sélectionnés et formés par Velu et commandez vos prestations en urgence ou sur rendez-vous.',
      ar: 'اختر المهنيين المختارين والمدربين من قبل Velu واطلب خدماتك بشكل عاجل أو عن طريق موعد.',
    },
  },
  {
    headerImage: ASSET_IMAGES.illustration1,
    title: {
      en: 'Take advantage of our insurance \n on all services',
      fr: 'Profitez de nos assurance  \n sur tous les services',
      ar: 'استفد من تأميننا \n على كافة الخدمات',
    },
    subTitle: {
      en: 'Benefit from the "Civil liability" and "Satisfied or redone" insurance and stay Velu!',
      fr: 'Bénéficiez de l\'assurance "Responsabilité civile" et "Satisfait ou refait" et restez Velu !',
      ar: 'استفد من تأمين "المسؤولية المدنية" و "راضٍ أو مُعاد" وابقَ Velu!',
    },
  },
];

/** The value before the provider's mount step, and outside any provider. */
export const INITIAL_ENVIRONMENT: EnvironmentValue = {
  callCenterNumber: Config.callCenterNumber,
  carouselData: Config.carouselData,
  cguLink: Config.cguLink,
  faqLink: Config.faqLink,
};

export const EnvironmentContext = createContext<EnvironmentValue>(INITIAL_ENVIRONMENT);

export interface EnvironmentProviderProps {
  children?: ReactNode;
  /** The push-permission request made at mount; replaced in tests. */
  requestPermission?: () => Promise<unknown>;
}

export function EnvironmentProvider({
  children,
  requestPermission = requestPushPermission,
}: EnvironmentProviderProps) {
  const [value, setValue] = useState<EnvironmentValue>(INITIAL_ENVIRONMENT);

  useEffect(() => {
    // The mount step replaces the built-in value once; screens drawn before it see the built-in one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValue({ callCenterNumber: Config.callCenterNumber, carouselData: ONBOARDING_SLIDES });
    try {
      requestPermission().catch(() => undefined);
    } catch {
      // A refused or failed request changes nothing here.
    }
    // Runs once per mount: the permission is asked once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

/** The environment value; outside any provider, the built-in one. */
export function useEnvironment(): EnvironmentValue {
  return useContext(EnvironmentContext);
}
