/** Properties of the app's own drawn icons. */
export interface DrawnIconProps {
  color?: string;
  size?: number;
}
