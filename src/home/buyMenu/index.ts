export { ActionButton, type ActionButtonProps } from './ActionButton';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
