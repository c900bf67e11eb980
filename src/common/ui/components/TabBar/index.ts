export { default, default as TabBar, tabIconName, type TabBarProps } from './TabBar';
