/*
 * Turns the error of a failed query into a page or an in-screen block with a picture, two texts
 * and an optional retry. It catches nothing thrown while rendering: the owner passes the error in
 * and draws this in place of its content. The error is first sorted into offline or server
 * failure, which picks both texts. The same content then goes either into a bare View or into a
 * scrollable screen whose header leads back.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { ASSETS } from '../../theme';
import Button from '../Button';
import Header from '../Header';
import ScreenContainer from '../ScreenContainer';
import Surface from '../Surface';
import { Body, Headline } from '../Typography';

/**
 * Both fields are unknown, so nothing may be assumed about them before comparing: a numeric status
 * such as 500 is as valid here as a text one.
 */
export interface QueryError {
  message?: unknown;
  status?: unknown;
}

export interface ErrorBoundaryProps {
  error?: QueryError | null;
  /**
   * Runs when retry is pressed. Leaving it out removes the button, and the full page then offers
   * the header's back arrow alone.
   */
  refresh?: () => void;
  /** Drawn as a block inside a screen (no screen frame, no header) in place of a failed part. */
  embedded?: boolean;
  testID?: string;
}

/** Whether a failed query lost the connection (REST "FETCH_ERROR", GraphQL "Network request failed"). */
export function isOfflineError(error: QueryError | null | undefined): boolean {
  // A missing error, or a value that is no object at run time, counts as a server failure.
  if (!error || typeof error !== 'object') return false;
  // Either mark is enough, and both are compared exactly: status 'FETCH_ERROR' with message 'boom'
  // is offline, while status 500 with message 'Not found' is not.
  return error.message === 'Network request failed' || error.status === 'FETCH_ERROR';
}

/** The page drawn in place of a screen whose query failed, with a retry when one is given. */
export default function ErrorBoundary({
  error,
  refresh,
  embedded = false,
  testID = 'error-page',
}: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const offline = isOfflineError(error);
  // Shared by both frames, so the texts and inner test ids stay the same in either; the testID
  // prop goes on the frame.
  const content = (
    <>
      <Image source={ASSETS.Rework_01_2} style={styles.picture} resizeMode="contain" />
      <Surface style={embedded ? styles.embeddedMessage : styles.message}>
        <Headline style={styles.centre}>
          {t(offline ? 'errors.error_title' : 'errors.server_error_title')}
        </Headline>
        <Body style={styles.centre} testID="error-page-text">
          {t(offline ? 'errors.error_title_offline' : 'errors.server_error_description')}
        </Body>
      </Surface>
      {refresh ? (
        <View style={embedded ? styles.embeddedRetry : styles.retry}>
          <Button
            variant="outline"
            title={t('button.retry')}
            onPress={refresh}
            testID="error-page-retry"
          />
        </View>
      ) : null}
    </>
  );
  if (embedded) {
    return (
      <View style={styles.embedded} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <ScreenContainer hasSafeArea scrollable testID={testID}>
      <Header showLeftButton title="" paddingVType="xs" />
      {content}
    </ScreenContainer>
  );
}

/**
 * On the page, message and retry use flex to share the free height. The embedded variants have no
 * flex, so the block is as tall as its content.
 */
const styles = StyleSheet.create({
  picture: { width: 200, height: 200, alignSelf: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centre: { textAlign: 'center' },
  retry: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  embedded: { paddingVertical: 24 },
  embeddedMessage: { alignItems: 'center', marginHorizontal: 24, marginVertical: 16 },
  embeddedRetry: { paddingHorizontal: 24 },
});
