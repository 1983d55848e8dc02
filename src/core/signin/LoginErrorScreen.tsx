import { useTranslation } from 'react-i18next';

import { authStore } from '../session/authStore';
import { LoadingErrorSuccessScreen } from '../ui';

/** After a failed or cancelled login: one button back to the hosted login. */
export function LoginErrorScreen() {
  const { t } = useTranslation();
  return (
    <LoadingErrorSuccessScreen
      text={t('Auth.Error.login-fail')}
      subtext={t('Auth.Error.login-fail-reprompt')}
      primaryButton={{ text: t('Auth.login-text'), onPress: () => authStore.getState().setLoginError(false) }}
    />
  );
}
