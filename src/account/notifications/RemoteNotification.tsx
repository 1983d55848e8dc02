// Makes the device reachable by push while the signed-in app is shown: the permission, the channels or categories,
// the device token registered under the signed-in number, and a tapped notification opening the bundle it names.
// Draws nothing; the root navigation places it inside the navigation container so it can open any tab's routes.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTracker } from '@/analytics';
import type { RouteOpener } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { useRegisterNotifications } from './notificationRequests';
import { AppleConfig, androidConfig, listenForNotifications, otherPlatformConfig } from './pushSetup';
import { registrationStep, tapStep } from './pushSteps';

export function RemoteNotification() {
  const { userMSISDN } = useAuth();
  const { registerMutation } = useRegisterNotifications();
  const navigation = useNavigation<RouteOpener>();
  const tracker = useTracker();

  // The setup runs once per mount; its callbacks read the values of the latest render.
  const latest = useRef({ userMSISDN, registerMutation, navigation, tracker });
  useEffect(() => {
    latest.current = { userMSISDN, registerMutation, navigation, tracker };
  });

  useEffect(() => {
    const operatingSystem = Platform.OS;
    // The platform may hand the same token to the request and to the token listener: it is registered once.
    let registered: string | undefined;
    const register = (token: string) => {
      if (token === registered) return;
      registered = token;
      registrationStep(token, operatingSystem, latest.current.userMSISDN, latest.current.registerMutation);
    };
    const setUp = operatingSystem === 'ios' ? AppleConfig : operatingSystem === 'android' ? androidConfig : otherPlatformConfig;
    const cleanUps = [
      setUp(register),
      listenForNotifications((notification) =>
        tapStep(notification, operatingSystem, latest.current.tracker, latest.current.navigation),
      ),
    ];
    return () => cleanUps.forEach((cleanUp) => cleanUp());
  }, []);

  return null;
}
