/*
 * The groups of cancellation reasons that the cancellation page lists, and `getChoicesGroup`,
 * the function configurations reach through the `tools` table. The customer's picks per group
 * are kept in `general.qcms`.
 */
import type { QcmGroupName } from '@/core/store/slices/generalSlice';

export interface Choice {
  name: string;
  label: string;
}

export interface ChoicesGroup {
  groupName: QcmGroupName;
  label: string;
  choices: Choice[];
}

function group(groupName: QcmGroupName, names: string[]): ChoicesGroup {
  return {
    groupName,
    label: 'smartForms.cancelationFeedbackQuestion',
    choices: names.map((name) => ({ name, label: `smartForms.${name}` })),
  };
}

export const CHOICES_GROUPS: readonly ChoicesGroup[] = [
  group('cancelationFeedback1', [
    'client_cancelled_pressant',
    'client_cancelled_delai',
    'client_cancelled_trouve',
    'client_cancelled_contreaide',
    'client_cancelled_disponible',
  ]),
  group('cancelationFeedback2', [
    'client_cancelled_pressant',
    'client_cancelled_trouve',
    'client_cancelled_contreaide',
    'client_cancelled_disponible',
    'client_cancelled_prix',
  ]),
  group('cancelationFeedback3', [
    'client_cancelled_pressant',
    'client_cancelled_trouve',
    'client_cancelled_disponible',
  ]),
];

/**
 * A new record of the first group of that name, its choices copied with their position from 0
 * as `level`. For a name no group has, a record without choices.
 */
export function getChoicesGroup(
  groupName?: unknown,
): Partial<Omit<ChoicesGroup, 'choices'>> & { choices?: (Choice & { level: number })[] } {
  const found = CHOICES_GROUPS.find((g) => g.groupName === groupName);
  if (!found) return {};
  return { ...found, choices: found.choices.map((choice, level) => ({ ...choice, level })) };
}
