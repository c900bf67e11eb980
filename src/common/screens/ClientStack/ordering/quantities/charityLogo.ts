import type { ImageSourcePropType } from 'react-native';

/** The charity campaign's logo: a meal bowl under a heart, drawn for the app. */
export const CHARITY_LOGO: ImageSourcePropType = require('./charity_logo.png');
