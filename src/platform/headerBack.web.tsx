import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';

import type { HeaderBackOptions } from './headerBackTypes';

function NamedBackButton({ name, tintColor, href }: { name: string; tintColor?: string; href?: string }) {
  const navigation = useNavigation();
  return <HeaderBackButton tintColor={tintColor} href={href} accessibilityLabel={name} onPress={() => navigation.goBack()} />;
}

// The browser's title bar would name its arrow "<route>, back"; ours says where it leads.
export const headerBackOptions: HeaderBackOptions = (nameFor) => ({
  headerLeft: ({ canGoBack, label, tintColor, href }) =>
    canGoBack ? <NamedBackButton name={nameFor(label)} tintColor={tintColor} href={href} /> : null,
});
