/** Props that let a control that is not a button act on the keys a button acts on. */
export type PressKeys = (onPress: () => void) => Record<string, unknown>;

/** What both twins offer. */
export interface PressKeysShape {
  pressKeys: PressKeys;
}
