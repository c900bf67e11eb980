export { default, default as TabBar, tabIconName } from './TabBar';
export { TabIcon, HomeTabIcon, ProfileTabIcon, BookingsTabIcon } from './TabIcons';
export { userFromAuthAnswer, createRenewalSequencer } from './tokenRefresh';
