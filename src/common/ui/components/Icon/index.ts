export { default, default as Icon, DEFAULT_ICON_SIZE, type IconProps } from './Icon';
export {
  ICON_NAMES,
  BRELO_COLOR,
  COMMUNITY_TYPE,
  resolveIconName,
  type IconRendering,
} from './iconNames';
