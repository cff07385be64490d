import type { ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

type PageBarProps = {
  title?: string;
  /** Icon actions at the trailing end. */
  children?: ReactNode;
};

/** The app bar of a pushed page: the standard back control, an optional title, then actions. */
export function PageBar({ title, children }: PageBarProps) {
  const navigation = useNavigation();
  return (
    <Appbar.Header>
      {navigation.canGoBack() ? (
        <Appbar.BackAction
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
