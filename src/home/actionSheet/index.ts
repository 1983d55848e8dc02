export { BottomActionArea, redirectToTilo, type BottomActionAreaProps, type SheetChoice } from './BottomActionArea';
export { PopUpCardModal, hasPopUpId, type PopUpCardModalProps } from './PopUpCardModal';
export { SlideUpSheet, SHEET_TIMINGS, type SlideUpSheetProps } from './SlideUpSheet';
export type { SheetProfile } from './actionRows';
