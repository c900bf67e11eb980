import { StyleSheet } from 'react-native';

/** The chat's colours: the customer's bubbles light grey, the pro's in the brand orange. */
export const CHAT_COLORS = {
  ownBubble: '#E5E3E2',
  proBubble: '#EB6826',
  ownText: '#24160D',
  proText: '#FFFFFF',
  ownTime: '#847D77',
  proTime: '#FFFFFF',
  ownQuote: '#C4C1BE',
  proQuote: '#CB591F',
  ownQuoteBar: '#EB6826',
  proQuoteBar: '#E5E3E2',
  failed: '#EA0606',
} as const;

/** The named styles of the chat: the tool bar, the bubbles and the rows of the attachment sheet. */
export const style = StyleSheet.create({
  toolBar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C4C1BE',
    zIndex: 1,
  },
  inputToolbar: { height: 56, flexDirection: 'row', alignItems: 'center', width: '100%' },
  actions: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  composer: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#F4F3F2',
    fontSize: 15,
    color: '#24160D',
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  /** The send glyph turned 45 degrees anticlockwise, inside its box. */
  sendTurn: { transform: [{ rotate: '-45deg' }] },
  bubble: { maxWidth: '80%', marginVertical: 3, marginHorizontal: 10, padding: 8 },
  ownBubble: {
    alignSelf: 'flex-end',
    backgroundColor: CHAT_COLORS.ownBubble,
    borderRadius: 16,
    borderBottomRightRadius: 0,
  },
  proBubble: {
    alignSelf: 'flex-start',
    backgroundColor: CHAT_COLORS.proBubble,
    borderRadius: 16,
    borderBottomLeftRadius: 0,
  },
  bubbleText: { fontSize: 15, lineHeight: 20, marginTop: 2 },
  timeLine: { fontSize: 11, marginTop: 4, alignSelf: 'flex-end' },
  status: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 4 },
  quote: { alignSelf: 'stretch', borderRadius: 8, padding: 6, marginBottom: 4, borderLeftWidth: 4 },
  picture: { width: 200, height: 200, borderRadius: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  row: {
    width: '100%',
    padding: 16,
    borderWidth: 3,
    borderColor: '#E5E3E2',
    borderRadius: 8,
    marginBottom: 7,
  },
});
