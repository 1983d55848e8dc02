export { BottomActionArea } from './BottomActionArea';
export { PopUpCardModal } from './PopUpCardModal';
