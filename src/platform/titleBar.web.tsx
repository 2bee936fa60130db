import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import type { TitleBarOptions } from './titleBarTypes';

function NamedBackButton({ name, tintColor, href }: { name: string; tintColor?: string; href?: string }) {
  const navigation = useNavigation();
  return <HeaderBackButton tintColor={tintColor} href={href} accessibilityLabel={name} onPress={() => navigation.goBack()} />;
}

// Two lines fit the bar's height; one would cut a long title at 200 % zoom.
function WrappingTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} numberOfLines={2} />;
}

// The browser's title bar would name its arrow "<route>, back"; ours says where it leads.
export const titleBarOptions: TitleBarOptions = (back, nameFor) => ({
  headerTitle: WrappingTitle,
  headerLeft: back
    ? ({ canGoBack, label, tintColor, href }) => (canGoBack ? <NamedBackButton name={nameFor(label)} tintColor={tintColor} href={href} /> : null)
    : () => null,
});
