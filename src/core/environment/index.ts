export { Config, type AppConfig, type CarouselSlide, type LocalizedText } from './config';
export {
  EnvironmentContext,
  EnvironmentProvider,
  INITIAL_ENVIRONMENT,
  ONBOARDING_SLIDES,
  useEnvironment,
  type EnvironmentProviderProps,
  type EnvironmentValue,
} from './EnvironmentProvider';
