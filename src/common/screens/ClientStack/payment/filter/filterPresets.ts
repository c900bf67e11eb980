/*
 * The pros filter: three tags (availability, rating, experience), each with its options, and the
 * query parameters of the pros' list that each option stands for.
 */
import { initialGeneralState, type FilterSelection } from '@/core/store/slices/generalSlice';

export type FilterOptionId =
  'today' | 'rating3' | 'rating4' | 'rating5' | 'experience1' | 'experience2' | 'experience3';

export interface FilterOption {
  id: FilterOptionId;
  /** Translation key. */
  title: string;
  selected: boolean;
  /** The tag's id. */
  parent: number;
}

export interface FilterTagState {
  id: number;
  /** Translation key: the tag's own, or its chosen option's. */
  title: string;
  icon: string;
  selected: boolean;
  options: FilterOption[];
}

/** The list's own default, before any choice and after a choice is cleared. */
export const DEFAULT_FILTER: Readonly<FilterSelection> = initialGeneralState.filterSelection;

const listed = (
  lte: number,
  gte: number,
  experience: [number, number] = [0, 9999],
): FilterSelection => ({
  page: 1,
  store__available: true,
  store__experience_years__gte: experience[0],
  store__experience_years__lte: experience[1],
  store__rating__lte: lte,
  store__rating__gte: gte,
});

/** The query parameters each option stores, replacing the whole filter. */
export const FILTER_PRESETS: Readonly<Record<FilterOptionId, FilterSelection>> = {
  today: { page: 1, store__answers_quickly: true },
  rating3: listed(5, 3),
  rating4: listed(5, 4),
  rating5: listed(5, 5),
  experience1: listed(5, 0, [0, 4]),
  experience2: listed(5, 0, [0, 8]),
  experience3: listed(5, 0, [8, 9999]),
};

const TAG_TITLES: Record<number, string> = {
  1: 'selection.choose_pro_filter_availability',
  2: 'selection.choose_pro_filter_rating',
  3: 'selection.choose_pro_filter_experience',
};

function option(id: FilterOptionId, title: string, parent: number): FilterOption {
  return { id, title, selected: false, parent };
}

/** The tags as first drawn: nothing chosen. */
export function initialFilterTags(): FilterTagState[] {
  return [
    {
      id: 1,
      title: TAG_TITLES[1]!,
      icon: 'calendar-today',
      selected: false,
      options: [option('today', 'selection.choose_pro_filter_availability_choose1', 1)],
    },
    {
      id: 2,
      title: TAG_TITLES[2]!,
      icon: 'star',
      selected: false,
      options: [
        option('rating3', 'selection.choose_pro_filter_rating_choose1', 2),
        option('rating4', 'selection.choose_pro_filter_rating_choose2', 2),
        option('rating5', 'selection.choose_pro_filter_rating_choose3', 2),
      ],
    },
    {
      id: 3,
      title: TAG_TITLES[3]!,
      icon: 'work',
      selected: false,
      options: [
        option('experience1', 'selection.choose_pro_filter_experience_choose1', 3),
        option('experience2', 'selection.choose_pro_filter_experience_choose2', 3),
        option('experience3', 'selection.choose_pro_filter_experience_choose3', 3),
      ],
    },
  ];
}

export interface OptionPress {
  tags: FilterTagState[];
  /** What the pros' list is asked with from now on. */
  filter: FilterSelection;
}

/**
 * A press on an option: it flips; a chosen option stores its preset and titles its tag, a cleared
 * one gives the list its default back. Every other option is cleared and every other tag gets its
 * own title back, so at most one option is chosen over all tags.
 */
export function pressOption(tags: readonly FilterTagState[], id: FilterOptionId): OptionPress {
  let chosen = false;
  const next = tags.map((tag) => {
    let title = TAG_TITLES[tag.id] ?? tag.title;
    let selected = false;
    const options = tag.options.map((o) => {
      if (o.id !== id) return { ...o, selected: false };
      const flipped = !o.selected;
      chosen = flipped;
      if (flipped) {
        title = o.title;
        selected = true;
      }
      return { ...o, selected: flipped };
    });
    return { ...tag, title, selected, options };
  });
  return { tags: next, filter: chosen ? { ...FILTER_PRESETS[id] } : { ...DEFAULT_FILTER } };
}
