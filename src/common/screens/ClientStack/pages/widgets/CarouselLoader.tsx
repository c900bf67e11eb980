import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import ContentLoader, { Rect, type IContentLoaderProps } from 'react-content-loader/native';

export type CarouselLoaderProps = Omit<IContentLoaderProps, 'children'>;

/**
 * The banner carousel's placeholder: one slide and the edge of the next, animated, drawn from the
 * right in a right-to-left interface. Any setting can be overridden.
 */
export default function CarouselLoader(props: CarouselLoaderProps) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <ContentLoader
      rtl={i18n.dir(i18n.language) === 'rtl'}
      speed={2}
      width={width}
      height={160}
      backgroundColor="#dfe2e5"
      foregroundColor="#ecebeb"
      testID="carousel-loader"
      {...props}
    >
      <Rect x="34" y="15" rx="12" ry="12" width="264" height="130" />
      <Rect x="309" y="15" rx="12" ry="12" width="32" height="130" />
    </ContentLoader>
  );
}
