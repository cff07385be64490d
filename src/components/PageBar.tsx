import type { ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from './icons';

type PageBarProps = {
  title?: string;
  /** Icon actions at the trailing end. */
  children?: ReactNode;
};

const raisedOverPage = { zIndex: 1 };

type IconSourceProps = { size: number; color: string };

// Paper's own back action draws from the community icon font, which the app does not ship.
const backIcon = ({ size, color }: IconSourceProps) => (
  <MaterialIcons name="arrow-back" size={size} color={color} />
);

/** The app bar of a pushed page: the standard back control, an optional title, then actions. */
export function PageBar({ title, children }: PageBarProps) {
  const navigation = useNavigation();
  return (
    // Over the page: an action's tooltip hangs below the bar.
    <Appbar.Header style={raisedOverPage}>
      {navigation.canGoBack() ? (
        <Appbar.Action
          icon={backIcon}
          onPress={() => navigation.goBack()}
          accessibilityLabel="返回"
          containerColor="transparent"
        />
      ) : null}
      <Appbar.Content title={title ?? ''} />
      {children}
    </Appbar.Header>
  );
}
