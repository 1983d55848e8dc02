/*
 * Shows the outcome of a journey as a full-screen modal with an icon, a title, a message and up to
 * two buttons. Journey and variant select the texts through journeyText, and the variant also
 * decides icon and colour; dynamicValue and subtitle then adjust the title and message. Two
 * effects report to monitoring: one follows changes of visibility, journey and variant, the other
 * ends the view on unmount. Both use the same key, so two modals mounted together would stop each
 * other's view.
 */
import { useEffect, useRef } from 'react';
import { Modal, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { monitoring } from '../platform/monitoring';
import { useStyles } from '../theme';
import { Button } from './Button';
import { Icon } from './Icon';
import { journeyText, type Journey, type Variant } from './journeys';
import { Text } from './Text';

export { type Journey, type Variant } from './journeys';

/** The monitoring view key of every result modal. */
export const RESULT_VIEW_KEY = '<success-error>';

interface ModalAction {
  label: string;
  action: () => void;
  /**
   * Left out counts as false.
   */
  disabled?: boolean;
}

interface SuccessErrorModalProps {
  visible: boolean;
  variant: Variant;
  journey: Journey;
  /** Appended to the title with no separator. */
  dynamicValue?: string;
  /** Replaces the table message when not empty. */
  subtitle?: string;
  primaryAction?: ModalAction;
  secondaryAction?: ModalAction;
  /** Accepted for the callers' convenience; the modal never hides itself. */
  setVisible?: (visible: boolean) => void;
}

/**
 * React Native calls onRequestClose for the Android back button. Visibility rests with the caller,
 * so a handler that does nothing leaves the modal open.
 */
const ignoreBack = () => undefined;

/**
 * The result modal of a journey. The caller decides when it shows and what its buttons do; the back key does not
 * close it. While visible it reports a monitoring view named "<journey>_<variant>".
 */
export function SuccessErrorModal({
  visible,
  variant,
  journey,
  dynamicValue,
  subtitle,
  primaryAction,
  secondaryAction,
}: SuccessErrorModalProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  const { title, message } = journeyText(t, journey, variant);
  // A ref and not state, because changing it must not cause another render.
  const firstCombination = useRef(true);

  // Runs after mounting and whenever one of the three values changes. Going from buy_journey_error
  // to buy_journey_success stops the key and starts it under the new name; hiding only stops it.
  // The first run skips the stop because this instance has started nothing yet.
  useEffect(() => {
    if (!firstCombination.current) monitoring.stopView(RESULT_VIEW_KEY);
    firstCombination.current = false;
    if (visible) monitoring.startView(RESULT_VIEW_KEY, `${journey}_${variant}`);
  }, [visible, journey, variant]);

  // Kept apart with an empty dependency list so that the cleanup runs on unmount alone. As a
  // cleanup of the effect above, it would add a second stop at every change.
  useEffect(() => () => monitoring.stopView(RESULT_VIEW_KEY), []);

  // An empty subtitle falls back to the table message, which may itself be empty.
  const shownMessage = typeof subtitle === 'string' && subtitle !== '' ? subtitle : message;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack} testID="success-error-modal">
      <View style={tw`flex-1 bg-neutral-grey-1 dark:bg-neutral-grey-8`} testID="success-error-screen">
        <View style={tw`flex-1 items-center justify-center`}>
          <Icon name={variant === 'success' ? 'thumbs-up' : 'thumbs-down'} size="6xl" color={variant} />
          <Text
            weight="medium"
            size="2xl"
            color={variant}
            style={tw`w-3/4 text-center mt-3`}
            testID="success-error-title"
          >
            {`${title}${dynamicValue ?? ''}`}
          </Text>
          <Text weight="regular" size="base" style={tw`w-3/4 text-center mt-6`} testID="success-error-message">
            {shownMessage}
          </Text>
        </View>
        <View
          style={tw`w-full bg-white dark:bg-neutral-grey-5 rounded-t-xl shadow-lg px-6 py-4`}
          testID="success-error-actions"
        >
          {primaryAction ? (
            <Button
              title={primaryAction.label}
              name={primaryAction.label}
              disabled={Boolean(primaryAction.disabled)}
              onPress={primaryAction.action}
            />
          ) : null}
          {secondaryAction ? (
            <Button
              title={secondaryAction.label}
              name={secondaryAction.label}
              disabled={Boolean(secondaryAction.disabled)}
              onPress={secondaryAction.action}
              color="default"
              style={tw.style('mt-2 bg-white dark:bg-neutral-grey-5')}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
