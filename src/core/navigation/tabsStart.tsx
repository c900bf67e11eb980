import { useEffect, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/createStore';

/** Work that the tabs start, whichever tab is shown first (the customer's city, say). */
export type TabsStartTask = (store: AppStore) => void;

const tasks: TabsStartTask[] = [];
const companions: ComponentType<object>[] = [];

/** Adds work to the tabs' start; the areas add theirs at start-up (`src/areas/tabsStart.ts`). */
export function onTabsStart(task: TabsStartTask): void {
  tasks.push(task);
}

/**
 * Adds a component that lives as long as the tabs do, whichever tab shows first and whichever
 * screen is above them (listeners that draw nothing, such as the push wiring).
 */
export function liveWithTabs(component: ComponentType<object>): void {
  companions.push(component);
}

/** Runs the tabs' start work once, when the tabs first show. */
export function useTabsStart(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    for (const task of tasks) task(store);
  }, [store]);
}

/** The components that live with the tabs (see `liveWithTabs`). */
export function TabsCompanions() {
  return (
    <>
      {companions.map((Companion, index) => (
        <Companion key={index} />
      ))}
    </>
  );
}
