import createIconSet from '@expo/vector-icons/createIconSet';

/** The app's own icon font "My" (built by scripts/build-icon-font.mjs). */
export const MyIcon = createIconSet({ wheel: 0xe603 }, 'My', require('../../../assets/fonts/My.ttf'));
