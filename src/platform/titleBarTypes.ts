import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Options of a title bar: a title that wraps rather than be cut on a narrow or zoomed screen
 * and, with `back`, a back arrow whose name says where it leads.
 */
export type TitleBarOptions = (back: boolean, nameFor: (returnsTo: string | undefined) => string) => NativeStackNavigationOptions;
