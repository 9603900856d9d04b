export { MenuBottomSheet } from './MenuBottomSheet';
export { RidesBottomSheet } from './RidesBottomSheet';
export { SheetHandle } from './SheetHandle';
export type { BottomSheetProps } from './types';
