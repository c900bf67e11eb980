import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store/createStore';

/** Work that the tabs start, whichever tab is shown first (the customer's city, say). */
export type TabsStartTask = (store: AppStore) => void;

const tasks: TabsStartTask[] = [];

/** Adds work to the tabs' start; the areas add theirs at start-up (`src/areas/tabsStart.ts`). */
export function onTabsStart(task: TabsStartTask): void {
  tasks.push(task);
}

/** Runs the tabs' start work once, when the tabs first show. */
export function useTabsStart(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    for (const task of tasks) task(store);
  }, [store]);
}
