// The virtual list's engine: the chunk the list loads once its first screen is painted.
export {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
} from '@tanstack/react-virtual';
