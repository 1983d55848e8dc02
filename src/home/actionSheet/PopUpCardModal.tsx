/*
 * Shows a server pop-up in a bottom sheet with a picture, an optional action button and a dismiss
 * button. An effect raises the sheet when a new record arrives; both buttons report the view to
 * the tracker and then lower it. The action button may also open a route chosen by the pop-up's
 * type. Since the record comes from a server, its shape is checked before use.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';

import { useTracker, track_Popup_View } from '@/analytics';
import { openRoute, type RouteOpener } from '@/core/navigation/openRoute';
import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { isRecord, textOf } from '@/core/readers';
import type { PopUp } from '../types';
import { SlideUpSheet } from './SlideUpSheet';

interface PopUpCardModalProps {
  navigation: RouteOpener;
  popupDetail: PopUp | null | undefined;
}

/** A pop-up is shown only when it is a record with an id. */
function hasPopUpId(popup: unknown): popup is PopUp {
  if (!isRecord(popup)) return false;
  const { id } = popup;
  // Zero is a valid id, while an empty text, NaN and infinity are not.
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * The server pop-up as a bottom sheet. It shows whenever a new record with an id arrives and hides on either button;
 * the same record is not shown again.
 */
export function PopUpCardModal({ navigation, popupDetail }: PopUpCardModalProps) {
  const { tw } = useStyles();
  const tracker = useTracker();
  const [visible, setVisible] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);

  // Runs when the record's identity changes, not its content: after a dismissal, an equal copy
  // would show again. Resetting `imageFailed` keeps one pop-up's broken picture from hiding the
  // next one's.
  useEffect(() => {
    setImageFailed(false);
    if (hasPopUpId(popupDetail)) setVisible(true);
  }, [popupDetail]);

  // Must stay below the hooks, as React needs the same hooks in the same order on each render. A
  // record replaced by null removes the sheet at once, without the slide out.
  if (!isRecord(popupDetail)) return null;
  const popup = popupDetail;
  const popupId = textOf(popup.id);
  const title = textOf(popup.title);
  const description = textOf(popup.description);
  const imageUrl = textOf(popup.image_url);
  const callToAction = textOf(popup.call_to_action);

  // Tracking must not get in the way of the buttons, which call this first: an error thrown here
  // would leave the sheet open.
  const report = () => {
    if (!tracker) return;
    try {
      // `Promise.resolve` accepts a plain value as well as a promise, so a late rejection is
      // swallowed here while a direct throw reaches the `catch` below.
      void Promise.resolve(tracker.trackEvent(track_Popup_View(popupId))).catch(() => undefined);
    } catch (error) {
      console.log('tracking-error', error instanceof Error ? error.message : String(error));
    }
  };

  // The sheet is told to hide before any route opens. Other types, or a bundle pop-up whose bundle
  // is not a record, just report and hide.
  const handlePopupAction = () => {
    report();
    setVisible(false);
    if (popup.type === 'link') {
      openRoute(navigation, 'ShopTab');
    } else if (popup.type === 'bundle' && isRecord(popup.bundle)) {
      // Passes the id as it came, so 31 stays a number, unlike the text form used for tracking.
      openRoute(navigation, 'BundleInfo', { bundle: popup.bundle, extra: { popupId: popup.id } });
    }
  };

  const handleDismiss = () => {
    report();
    setVisible(false);
  };

  return (
    <SlideUpSheet visible={visible} testID="popup">
      <Text weight="bold" size="lg" style={tw`text-center`} testID="popup-title">
        {title}
      </Text>
      <Text size="sm" style={tw`text-center mt-2`} testID="popup-description">
        {description}
      </Text>
      {imageUrl !== '' && !imageFailed ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          onError={() => setImageFailed(true)}
          style={tw`w-full h-[205px] rounded-[10px] mt-4`}
          testID="popup-image"
        />
      ) : null}
      {callToAction !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pop-up-${title}-${callToAction}`}
          onPress={handlePopupAction}
          style={tw`mt-6 h-12 w-full rounded-full bg-primary items-center justify-center`}
          testID="popup-action"
        >
          <Text weight="medium" size="sm" color="defaultDark">
            {callToAction.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss Pop-up"
        onPress={handleDismiss}
        style={tw`mt-4 w-full rounded-full border border-neutral-grey-7 dark:border-neutral-grey-1 py-3 items-center`}
        testID="popup-dismiss"
      >
        <Text weight="medium" size="sm">
          DISMISS
        </Text>
      </Pressable>
    </SlideUpSheet>
  );
}
