/*
 * Runs the start-up sequence once the device state is ready: check the network, look for an
 * update, install it or go on, get a push token, then dispatch the device registration. Failures
 * of the update steps are logged and passed over, while being offline or failing in `runInit` ends
 * in the error state with a retry button. The outcome lives in the store's `tmp` flags, which
 * `StartupStatus` draws; only `updating` is local state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, AppText, ScreenBackground } from '../../components';
import { setLocale, spoken, t, type Language } from '../../i18n';
import { showError } from '../../services/notices';
import { obtainPushToken } from '../../services/pushToken';
import { startDeviceInit } from '../../store/device/slice';
import { useAppState } from '../../store/readers';
import { setTmpDefault } from '../../store/tmp/slice';
import { colors, images, layouts } from '../../theme';
import { installUpdate, isOnline, isUpdateAvailable } from './startup';
import { logger } from '../../services/logger';

/** The start-up screen: brings the app up to date and registers the device. */
export function SplashScreen() {
  const dispatch = useDispatch();
  const { device, tmp, member } = useAppState();
  const [updating, setUpdating] = useState(false);
  // A ref, not state: setting it causes no render, and it is already true if the effect runs
  // again.
  const started = useRef(false);

  // Both flags change together. With loading left true, `StartupStatus` would go on showing the
  // spinner and never reach the retry button.
  const failStart = useCallback(() => {
    dispatch(setTmpDefault({ isInitialError: true, isInitialLoading: false }));
  }, [dispatch]);

  const showOffline = useCallback(() => {
    failStart();
    showError(t('pleaseCheckNetwork'));
  }, [failStart]);

  // Shared by the first start and the retry button. A retry enters here directly, so it checks the
  // network itself and does not look for an update again.
  const runInit = useCallback(async () => {
    let token: string | undefined;
    try {
      if (!(await isOnline())) {
        showOffline();
        return;
      }
      token = await obtainPushToken();
    } catch (error) {
      logger.warn('start-up init failed', error);
      failStart();
      return;
    }
    // The token may be undefined, as on a simulator or after a refused permission; the device is
    // then registered without one.
    dispatch(startDeviceInit({ token }));
  }, [dispatch, failStart, showOffline]);

  const runStartup = useCallback(
    async (language: Language) => {
      // The query is started first but awaited only after `setLocale`, so it loses no time and an
      // offline alert is already in the member's language.
      const networkQuery = isOnline();
      setLocale(language);
      let updateAvailable = false;
      try {
        if (!(await networkQuery)) {
          showOffline();
          return;
        }
        updateAvailable = await isUpdateAvailable();
      } catch (error) {
        // No return here: `updateAvailable` is still false, so the start goes on to `runInit`,
        // which queries the network again and decides there.
        logger.warn('start-up check failed', error);
      }
      if (updateAvailable) {
        setUpdating(true);
        try {
          await installUpdate();
          // The app is restarting into the new version, so the old one must not go on to register.
          return;
        } catch (error) {
          // A broken update must not trap the app in a reload loop: carry on without it.
          logger.warn('update install failed', error);
          setUpdating(false);
        }
      }
      await runInit();
    },
    [runInit, showOffline],
  );

  useEffect(() => {
    // The effect also reruns when the language changes; the ref keeps that from starting the
    // sequence twice. The language used is the one in the store when `isReady` is first seen true.
    if (device.isReady && !started.current) {
      started.current = true;
      void runStartup(member.language);
    }
  }, [device.isReady, member.language, runStartup]);

  return (
    <ScreenBackground source={images.loginBg}>
      <View style={styles.content}>
        <Image source={images.landingLogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.status}>
          <StartupStatus
            updating={updating}
            loading={tmp.isInitialLoading}
            failed={tmp.isInitialError}
            onRetry={runInit}
          />
        </View>
      </View>
    </ScreenBackground>
  );
}

type StartupStatusProps = {
  updating: boolean;
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
};

function StartupStatus({ updating, loading, failed, onRetry }: StartupStatusProps) {
  // Tested first because installing an update does not touch the `tmp` flags: with loading still
  // true, the plain spinner would hide the text.
  if (updating) {
    return (
      <>
        <StartUpSpinner />
        <AppText color="white" size={14} center style={styles.updatingText}>
          {t('updating')}
        </AppText>
      </>
    );
  }
  if (loading) {
    return <StartUpSpinner />;
  }
  if (failed) {
    return <AppButton label={t('retry')} onPress={onRetry} color={colors.default} />;
  }
  // With no flag set there is nothing to draw; the fixed height of the surrounding box keeps the
  // logo from moving.
  return null;
}

function StartUpSpinner() {
  return (
    <ActivityIndicator
      color="white"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={spoken('loading')}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Lifts the logo a little above the middle of the screen.
    paddingBottom: layouts.screenHeight * 0.1,
  },
  logo: { width: layouts.screenWidth * 0.5, height: layouts.screenWidth * 0.5 },
  status: { width: layouts.screenWidth * 0.6, height: 80, justifyContent: 'center' },
  updatingText: { marginTop: 12 },
});
