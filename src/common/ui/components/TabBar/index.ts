export { default, default as TabBar, tabIconName, type TabBarProps } from './TabBar';
export { TabIcon, HomeTabIcon, ProfileTabIcon, BookingsTabIcon } from './TabIcons';
