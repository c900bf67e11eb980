/*
 * Stacks a header, a divider, an optional row for the pro and a chat button on one surface. It
 * keeps no state: what it shows comes from the props, and the chat press goes back to the caller.
 * The call press is handled here, through `dial`, which turns a missing number or a failed call
 * into a log entry.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { call } from '@/core/utils/misc';

import { ASSETS, FONTS, TYPE_SHADOW, useTheme } from '../../theme';
import Button from '../Button';
import Divider from '../Divider';
import IconButton from '../IconButton';
import Row from '../Row';
import type { RowImage } from '../Row';
import StatusBar from '../StatusBar';
import Surface from '../Surface';
import { Body } from '../Typography';

export interface InterventionProfileCard {
  titleProfileCard?: string;
  /**
   * Shown with a star after it, so "4.8" reads "4.8 ⭐".
   */
  subTitleProfileCard?: string;
  /**
   * Any empty value, null or an empty text included, falls back to the built-in profile picture.
   */
  avatar?: RowImage | null;
  phoneNumber?: string;
}

export interface InterventionToastProps {
  titleCard?: string;
  status?: string;
  nbrSteps?: number;
  /**
   * Need not be whole: 1.5 of 4 steps is a valid input. It is handed to `StatusBar` unchanged.
   */
  stepsActif?: number;
  /**
   * Without it the whole row goes, and the call button with it.
   */
  profileCard?: InterventionProfileCard | null;
  /**
   * Title of the chat button, which is drawn whether or not this is given.
   */
  dialogueMessage?: string;
  onPressDialogMessage?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Meant for a press handler, so it returns nothing and does not throw for a missing number: an
 * undefined or empty one is logged and no call is tried.
 */
function dial(phone: string | undefined) {
  if (!phone) {
    simpleLog('[intervention]: the pro has no phone number to call');
    return;
  }
  // The promise is not awaited by the press handler, so its rejection has to be caught here or it
  // would go unhandled.
  call(phone).catch((error: unknown) => simpleLog(`[intervention]: call failed: ${String(error)}`));
}

/** The card of a job under way: service, step bars, the pro with a call button, and the chat. */
export default function InterventionToast({
  titleCard,
  status,
  nbrSteps,
  stepsActif,
  profileCard,
  dialogueMessage,
  onPressDialogMessage,
  style,
  testID,
}: InterventionToastProps) {
  const { theme } = useTheme();
  const { colors, sizes } = theme;
  // The divider's negative side margins pull it out into the card's padding; its automatic width
  // and stretching let it grow with them. The caller's `style` comes last on the card and so
  // overrides the card's own look.
  return (
    <Surface style={[styles.card, TYPE_SHADOW.large, style]} testID={testID}>
      <View style={styles.header}>
        <Body numberOfLines={1} style={styles.title}>
          {titleCard}
        </Body>
        <StatusBar title={status} nbrSteps={nbrSteps} stepsActif={stepsActif} />
      </View>
      <Divider
        style={{
          marginBottom: sizes.s,
          marginHorizontal: -sizes.sm,
          width: 'auto',
          alignSelf: 'stretch',
        }}
      />
      {profileCard ? (
        <Row
          imageRounded
          title={profileCard.titleProfileCard}
          subtitle={`${profileCard.subTitleProfileCard ?? ''} ⭐`}
          image={profileCard.avatar || ASSETS.profileUserIcon}
          right={() => (
            <IconButton
              raised
              icon="phone-enabled"
              color="#323232"
              onPress={() => dial(profileCard.phoneNumber)}
              testID="intervention-call"
            />
          )}
          testID="intervention-pro"
        />
      ) : null}
      <Button
        title={dialogueMessage}
        iconName="mark-chat-unread"
        iconSize={16}
        iconColor={colors.primary}
        style={[
          styles.chatFace,
          { backgroundColor: colors.tertiary, paddingVertical: sizes.m, paddingLeft: sizes.sm },
        ]}
        titleStyle={[styles.chatTitle, { color: colors.primary, paddingLeft: sizes.base }]}
        containerStyle={styles.chatContainer}
        onPress={onPressDialogMessage}
        testID="intervention-chat"
      />
    </Surface>
  );
}

/**
 * The title has a fixed width of 170 and one line, so a long service name is cut short and leaves
 * room for the status bars beside it.
 */
const styles = StyleSheet.create({
  card: {
    elevation: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 12,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { width: 170, alignSelf: 'flex-start' },
  chatFace: { justifyContent: 'flex-start' },
  chatTitle: { fontSize: 14, lineHeight: 20, fontFamily: FONTS.p, fontWeight: '700' },
  chatContainer: { alignItems: 'flex-start', borderRadius: 8 },
});
