/*
 * Draws a full-window status view: a logo above, then an optional spinner, texts and up to two
 * buttons. One test on `type` chooses the logo, the background and the foreground, and everything
 * else is shown or left out according to its own prop. Colours come from the plain table, so the
 * screen looks the same in light and dark mode. It keeps no state; the caller moves it on by
 * changing props.
 */
import { Image, Pressable, Text as NativeText, View, useWindowDimensions } from 'react-native';

import { useColors } from '../theme';

const LOGO = require('./images/qel-logo.png');
const LOGO_WHITE = require('./images/qel-logo-white.png');
const SPINNER = require('./images/spinner.gif');

/**
 * `text` is both the visible label and the accessibility label.
 */
interface ScreenButton {
  text: string;
  onPress: () => void;
}

interface LoadingErrorSuccessScreenProps {
  /**
   * The spinner appears above the texts and does not replace them or the buttons.
   */
  loading?: boolean;
  /** "error" gives the error look; anything else the normal look. */
  type?: string;
  /**
   * An empty string draws nothing, as with `subtext`.
   */
  text?: string;
  subtext?: string;
  primaryButton?: ScreenButton;
  /**
   * Drawn as bare text without a border; it does not depend on `primaryButton` being given.
   */
  secondayButton?: ScreenButton;
}

/** The plain branded full screen of start-up and sign-in. Its texts use the system font. */
export function LoadingErrorSuccessScreen({
  loading,
  type,
  text,
  subtext,
  primaryButton,
  secondayButton,
}: LoadingErrorSuccessScreenProps) {
  const colors = useColors();
  // The text column takes 80 % of the window up to 250: a width of 300 gives 240, while 400 would
  // give 320 and is held at 250.
  const { width } = useWindowDimensions();
  // An exact match, so `Error` with a capital gets the normal look.
  const isError = type === 'error';
  const background = isError ? colors.error : colors.primary;
  // Used for texts, button labels and the primary button's border alike, so they all contrast with
  // the background together.
  const foreground = isError ? colors.white : colors.black;

  // The logo sits at the bottom of the upper 45 parts and the rest starts at the top of the lower
  // 55, so the logo stays put when texts or buttons come and go.
  return (
    <View
      style={{ flex: 1, paddingVertical: 20, backgroundColor: background }}
      testID={isError ? 'status-screen-error' : 'status-screen'}
    >
      <View style={{ flex: 45, alignItems: 'center', justifyContent: 'flex-end' }}>
        <Image
          source={isError ? LOGO_WHITE : LOGO}
          style={{ width: 110, height: 55 }}
          resizeMode="contain"
          accessibilityLabel="Qel"
          testID={isError ? 'logo-white' : 'logo'}
        />
      </View>
      <View style={{ flex: 55, alignItems: 'center' }}>
        <View style={{ width: width * 0.8, maxWidth: 250, alignItems: 'center' }}>
          {loading ? (
            <Image source={SPINNER} style={{ width: 25, height: 30, marginTop: 10 }} testID="status-spinner" />
          ) : null}
          {text ? (
            <NativeText
              style={{ marginTop: 15, textAlign: 'center', fontSize: 20, fontWeight: '800', color: foreground }}
            >
              {text}
            </NativeText>
          ) : null}
          {subtext ? (
            <NativeText
              style={{ marginTop: 5, textAlign: 'center', fontSize: 15, fontWeight: '500', color: foreground }}
            >
              {subtext}
            </NativeText>
          ) : null}
        </View>
        {primaryButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={primaryButton.text}
            onPress={primaryButton.onPress}
            style={{
              width: '80%',
              marginTop: 15,
              borderWidth: 2,
              borderColor: foreground,
              borderRadius: 9999,
              paddingVertical: 10,
              alignItems: 'center',
            }}
          >
            <NativeText style={{ fontWeight: '700', color: foreground }}>{primaryButton.text}</NativeText>
          </Pressable>
        ) : null}
        {secondayButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secondayButton.text}
            onPress={secondayButton.onPress}
            style={{ marginTop: 12, padding: 10, alignItems: 'center' }}
          >
            <NativeText style={{ fontWeight: '700', color: foreground }}>{secondayButton.text}</NativeText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
