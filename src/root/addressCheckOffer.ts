/** A phone starts from no address, so it has none to check: the checks stay out of its bundle. */
export function offerAddressCheckCode(): void {}
