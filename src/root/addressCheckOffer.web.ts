import { offerAddressChecks } from '../app/startAddress';
import { lateCode } from '../platform/codeChunks';

/** Hands the start the address checks' code: it and the service calls it makes (3.2 kB) are code a start at the bare address never runs. */
export function offerAddressCheckCode(): void {
  offerAddressChecks(lateCode(() => import('./addressChecks')));
}
