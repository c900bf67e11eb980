import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ContentLoader, { type IContentLoaderProps } from 'react-content-loader/native';

import { SCREEN_HEIGHT } from '../../theme';

export type SkeletonProps = Omit<IContentLoaderProps, 'children'> & { children?: ReactNode };

/**
 * The kit's loading skeleton: grey shapes with a moving highlight, as tall as the screen, drawn
 * right to left in a right-to-left interface. Every property given overrides these.
 */
export default function Skeleton({ children, ...props }: SkeletonProps) {
  const { i18n } = useTranslation();
  const rtl = i18n.dir(i18n.language) === 'rtl';
  return (
    <ContentLoader
      rtl={rtl}
      speed={2}
      height={SCREEN_HEIGHT}
      backgroundColor="#dfe2e5"
      foregroundColor="#ecebeb"
      {...props}
    >
      {children}
    </ContentLoader>
  );
}
