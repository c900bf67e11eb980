import { StyleSheet } from 'react-native';

/** The orange of the deal badges. */
export const DEAL_ORANGE = '#EB6826';

/** The shared style sheet of the deal parts. */
export const style = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'flex-end',
    zIndex: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DEAL_ORANGE,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  badgeIconCircle: {
    width: 14,
    height: 14,
    borderRadius: 8,
    marginRight: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeTitle: { fontWeight: '700', fontSize: 14, color: '#FFFFFF' },
  image: { alignItems: 'center', justifyContent: 'center' },
  imageSize: { width: 48, height: 60 },
  title: { fontWeight: '700', color: '#000000', textAlign: 'center', marginBottom: 10 },
  price: { fontWeight: '300', color: '#000000', textAlign: 'center', marginBottom: 10 },
  element: {
    borderWidth: 1,
    borderColor: '#E5E3E2',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    marginLeft: 8,
    width: 96,
    height: 135,
  },
});
