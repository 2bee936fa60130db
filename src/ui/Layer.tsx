// The layer lives beside the focus handling it is built on.
export { Layer, LayerBackdrop, type LayerProps } from '../platform/Layer';
