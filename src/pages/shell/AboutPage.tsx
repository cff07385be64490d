/*
 * Shows two rows, one leading out to the browser and one to a further page of the app, with a thin
 * line under each. Both rows are drawn by the same small component, which hands the list item's
 * colour back to the caller so that each can draw its own trailing icon. The inset of the lines is
 * decided by whoever opens the page and arrives in the route parameters.
 */
import type { ReactNode } from 'react';
import { I18nManager, ScrollView, StyleSheet, View } from 'react-native';
import { LineIcon, MaterialIcons } from '../../components/icons';
import { Divider, List } from 'react-native-paper';
import { PAGE_NAMES } from '../../base/pageNames';

import { privacyPolicyUrl } from '../../base/config';
import type { PageProps } from '../../base/navigation';
import { PageBar } from '../../components/PageBar';
import { useWhileInFront } from '../../components/useWhileInFront';
import { feedbackText } from '../../base/feedbackText';
import { openInBrowser } from './openExternal';

/** The privacy policy in the browser, and the way to send us feedback. */
export function AboutPage({ navigation, route }: PageProps<'About'>) {
  const { separatorInset } = route.params;
  const whileInFront = useWhileInFront();
  // One element used in both places, so the two lines cannot differ. The strip centres its line,
  // leaving nearly 8 above and 8 below.
  const separator = (
    <View style={styles.separatorStrip}>
      <Divider style={{ marginHorizontal: separatorInset }} />
    </View>
  );
  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.about} title />
      <ScrollView contentContainerStyle={styles.body}>
        <AboutRow
          title="隐私政策"
          onPress={() => openInBrowser(privacyPolicyUrl)}
          trailing={(color) => <LineIcon name="chevron-right" size={24} color={color} />}
        />
        {separator}
        <AboutRow
          title="意见反馈"
          onPress={whileInFront(() => navigation.push('Feedback', feedbackText))}
          trailing={(color) => (
            <MaterialIcons
              name="open-in-new"
              size={24}
              color={color}
              // The arrow points towards the end of the line, so it turns round in right-to-left text.
              style={I18nManager.isRTL ? styles.mirrored : undefined}
            />
          )}
        />
        {separator}
      </ScrollView>
    </View>
  );
}

type AboutRowProps = {
  title: string;
  onPress: () => void;
  trailing: (color: string) => ReactNode;
};

/**
 * The title doubles as the accessibility label, so a screen reader's name for the row matches the
 * visible text. The list item's own style for its right side is kept, and `styles.trailing` comes
 * after it so that its centring wins.
 */
function AboutRow({ title, onPress, trailing }: AboutRowProps) {
  return (
    <List.Item
      title={title}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      right={({ color, style }) => <View style={[style, styles.trailing]}>{trailing(color)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 16 },
  separatorStrip: { height: 16, justifyContent: 'center' },
  trailing: { justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
