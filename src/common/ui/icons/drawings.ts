// The app's own drawings and the tab bar's, in one bundle: `Icon` and the tab bar load it on demand
// (see `./lazy`), so the vector-drawing library stays out of the first screen's code.
export {
  BeautyMan,
  BeautyWoman,
  BookAgain,
  Brelo,
  BreloBng,
  BreloClassic,
  BreloLogo,
  BreloStar,
  Checkroom,
  GoogleIcon,
  LocalFlorist,
  Plunger,
  RatExtermination,
  SelfImprovment,
} from './index';
export { TabIcon } from '../components/TabBar/TabIcons';
