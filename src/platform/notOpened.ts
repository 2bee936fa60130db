// The platform opens documents but shows no notices: what the user is told when one cannot be
// opened is set from above (by the notices), through this leaf, so that the notices need not
// load the opener.

let tell: () => void = () => undefined;

export function setNotOpenedNotice(notice: () => void): void {
  tell = notice;
}

export function tellNotOpened(): void {
  tell();
}
