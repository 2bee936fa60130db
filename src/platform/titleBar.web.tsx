import { getHeaderTitle, Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TitleBarOptions } from './titleBarTypes';

// The bar's arrow as an inline shape, the same as its picture: that picture would be one more
// file on the line while the first screen with a back arrow asks for its data.
function BackArrow({ tintColor }: { tintColor: string }) {
  return (
    <View style={styles.arrow} aria-hidden>
      <svg width={24} height={24} viewBox="0 0 96 96" focusable="false">
        <path d="M80 48H22M48 20L20 48L48 76" stroke={tintColor} strokeWidth={8} fill="none" />
      </svg>
    </View>
  );
}

const backArrow = ({ tintColor }: { tintColor: string }) => <BackArrow tintColor={tintColor} />;

function NamedBackButton({ name, tintColor, href }: { name: string; tintColor?: string; href?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton tintColor={tintColor} href={href} accessibilityLabel={name} backImage={backArrow} onPress={() => navigation.goBack()} />
  );
}

// Two lines fit the bar's height; one would cut a long title at 200 % zoom.
function WrappingTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} numberOfLines={2} />;
}

// The browser's title bar would name its arrow "<route>, back"; ours says where it leads. The
// bar is the page's banner, beside the screen's main content.
export const titleBarOptions: TitleBarOptions = (back, nameFor) => ({
  header: ({ back: below, options, route }) => (
    <View role="banner">
      <Header {...options} back={below} title={getHeaderTitle(options, route.name)} />
    </View>
  ),
  headerTitle: WrappingTitle,
  headerLeft: back
    ? ({ canGoBack, label, tintColor, href }) => (canGoBack ? <NamedBackButton name={nameFor(label)} tintColor={tintColor} href={href} /> : null)
    : () => null,
});

const styles = StyleSheet.create({ arrow: { width: 24, height: 24, margin: 3 } });
