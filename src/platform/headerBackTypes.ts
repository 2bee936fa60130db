import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Title bar options that give its back arrow a name saying where it leads. */
export type HeaderBackOptions = (nameFor: (returnsTo: string | undefined) => string) => NativeStackNavigationOptions;
