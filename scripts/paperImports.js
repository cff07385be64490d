// Where each name the app imports from react-native-paper lives, so a production build takes
// only the parts of Paper it uses instead of its whole index. Paper's own table, plus the theme
// the app builds on, which that table leaves out.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
    // The floating button alone: its folder's index adds FAB.Group, which the app never shows
    // and which brings Paper's cards along, all evaluated as a list page first opens.
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
