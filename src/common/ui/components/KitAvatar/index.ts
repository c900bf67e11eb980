export {
  KitAvatar as default,
  KitAvatar,
  KitAvatarAccessory,
  type KitAvatarProps,
  type KitAvatarAccessoryProps,
} from './KitAvatar';
