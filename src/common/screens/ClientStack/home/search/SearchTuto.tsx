/*
 * Draws a translated hint with the Tuto component looked up in the engine tables, or nothing if
 * there is none. The lookup sits in Bubble, below the Suspense boundary, because a component
 * cannot catch its own suspension.
 */
import { Suspense, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { useEngineTables } from '@/engine';

interface TutoProps {
  text?: string;
  styleContainer?: StyleProp<ViewStyle>;
}

function Bubble({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const Tuto = useEngineTables().component('Tuto') as ComponentType<TutoProps> | undefined;
  return Tuto ? <Tuto text={t('tuto.global_search_result')} styleContainer={style} /> : null;
}

/** The tutorial bubble over the search field. */
export default function SearchTuto({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Suspense fallback={null}>
      <Bubble style={style} />
    </Suspense>
  );
}
