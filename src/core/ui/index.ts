export { Text, type TextProps } from './Text';
export { Icon, iconTable, isIconName, type IconName, type IconProps } from './Icon';
export { Button, type ButtonProps } from './Button';
export {
  SuccessErrorModal,
  RESULT_VIEW_KEY,
  JOURNEYS,
  type Journey,
  type Variant,
  type ModalAction,
  type SuccessErrorModalProps,
} from './SuccessErrorModal';
export {
  LoadingErrorSuccessScreen,
  type LoadingErrorSuccessScreenProps,
  type ScreenButton,
} from './LoadingErrorSuccessScreen';
export { ScreenContainer, type ScreenAction, type ScreenContainerProps } from './ScreenContainer';
export { ContentContainer, type ContentContainerProps } from './ContentContainer';
export { ScreenLoadingState } from './ScreenLoadingState';
export { Divider, type DividerProps } from './Divider';
export { ScreenTabs, type ScreenTabsProps } from './ScreenTabs';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { TextField, type TextFieldProps } from './TextField';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { OfferSupportCard, formatUpdatedTime, type OfferSupportCardProps } from './OfferSupportCard';
export { ArticleHtml, pressArticleLink, type ArticleHtmlProps } from './ArticleHtml';
export { isArticleLinkAllowed } from './articleLinks';
