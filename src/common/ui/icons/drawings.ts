// The app's own drawings, the tab bar's and the loading skeletons, in one bundle: `Icon`, the tab bar
// and the loaders load it on demand (see `./lazy`), so that the vector-drawing library is in this
// bundle only and stays out of the first screen's code.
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
export { default as ListLoader } from '../components/ListLoader/ListLoader';
export { default as ListDiscover } from '../components/ListDiscover/ListDiscover';
export { default as ColumnLoader } from '../components/ColumnLoader/ColumnLoader';
