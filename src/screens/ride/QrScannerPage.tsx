/*
 * Takes one scooter code, from the camera or from the typed field, and hands it to the ride start.
 * Both ways meet in updateScannedState, where the taken ref lets the first code through and turns
 * away the ones after it. The outcome comes back through the callbacks given to useRideStart, and
 * each of them leads to Home, with params when there is something to tell the rider. Camera access
 * is settled apart from this, once on mount, and decides whether the camera is drawn and whether
 * the settings dialog opens.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStillHere } from '@/api/pagePresence';
import { isRecord } from '@/api/replies';
import type { HomeParams, RideScreenProps } from '@/app/routes';
import { CustomTouchable, DefaultModal, TextField } from '@/components';
import {
  ArrowBackIcon,
  DangerIcon,
  FlashLightIcon,
  QrAutoIcon,
  QrBoxIcon,
  QrManualIcon,
} from '@/icons';
import { camera } from '@/platform/camera';
import type { TorchSetting } from '@/platform/camera/types';
import { colors } from '@/theme';
import { checkCameraPermission, getCameraPermission } from '@/utils/permissions';
import { sizeNormalizer } from '@/utils/size';

import { cameraAccess } from './cameraAccess';
import { CameraComponent } from './CameraComponent';
import { scannerStyles as styles } from './QrScannerPage.styles';
import { useRideStart } from './useRideStart';

export type QrScannerNavigation = Pick<RideScreenProps<'QrScanner'>['navigation'], 'navigate'>;

const REFUSAL_DELAY_MS = 300;

/** The scanner: reads a scooter's code, or takes it typed, and starts one ride with it. */
export function QrScannerPage({ navigation }: { navigation: QrScannerNavigation }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const stillHere = useStillHere();
  // Drives what the camera is told on the next render. It cannot guard against a second code by
  // itself, since a state change is not visible until then; the taken ref below does that at once.
  const [isScanned, setScanned] = useState(false);
  const [flash, setFlash] = useState<TorchSetting>('off');
  // True while scanning, false while typing. It switches the field and the Done button, not the
  // camera, which stays mounted in both modes once it is permitted.
  const [qrState, setQrState] = useState(true);
  // Read by the Done button alone: the keyboard's own submit passes the text of its event, and a
  // scan goes straight to updateScannedState.
  const [typedCode, setTypedCode] = useState<string | number>(0);
  // Both flags start false, so neither the camera nor the dialog shows before cameraAccess has
  // answered.
  const [cameraPermitted, setCameraPermitted] = useState(false);
  const [cameraError, setCameraError] = useState(false);
  // set by the first code taken: a page starts at most one ride, however fast codes come
  const taken = useRef(false);

  // once a code is taken the camera stays stopped, whatever the scanner reports after it
  const setIsScanned = (scanned: boolean) => setScanned(taken.current || scanned);

  useEffect(() => {
    let mounted = true;
    void cameraAccess({
      os: Platform.OS,
      checkCameraPermission,
      getCameraPermission,
      camera,
    }).then(({ permitted, askForSettings }) => {
      // The permission answer can come after the rider has left, so a late one is dropped instead
      // of setting state on a closed page.
      if (!mounted) return;
      setCameraPermitted(permitted);
      setCameraError(askForSettings);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Home takes its values one level down: backHome({ startUnknown: true }) navigates with {
  // params: { startUnknown: true } }, while a bare backHome() passes no params.
  const backHome = (params?: NonNullable<HomeParams>['params']) =>
    // back to the map already in the history, not a second one stacked on the scanner
    navigation.navigate('Home', params ? { params } : undefined, { pop: true });
  const start = useRideStart({
    onDone: () => backHome(),
    // With no reply, or a reply without a body, the home screen still shows its fallback message.
    onFailed: (reply) => {
      const status = isRecord(reply?.data) ? reply.data : {};
      // Taken when the reply comes and asked again after the delay, so that a rider who leaves
      // within those 300 ms is not pulled to Home by the timer.
      const here = stillHere();
      setTimeout(() => {
        if (here()) backHome({ status });
      }, REFUSAL_DELAY_MS);
    },
    onUnknown: () => backHome({ startUnknown: true }),
  });

  // The ref is set before anything is awaited, so a second code arriving in the same tick already
  // finds it true. Nothing here sets it back, even after a failed start: another try needs a
  // freshly mounted page.
  async function updateScannedState(code: string | number) {
    if (taken.current) return;
    taken.current = true;
    setScanned(true);
    // a start not known yet is not sent again: the map says so and waits for a read
    if (start.unknown) backHome({ startUnknown: true });
    else await start.run(code);
  }

  const sendTyped = (text: string | number) => void updateScannedState(text);

  return (
    <View style={styles.page}>
      {cameraPermitted ? (
        <CameraComponent
          flash={flash}
          isScanned={isScanned}
          setIsScanned={setIsScanned}
          updateScannedState={sendTyped}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="none">
        <QrBoxIcon qrState={qrState} />
      </View>
      <SafeAreaView edges={['top']} style={styles.front} pointerEvents="box-none">
        <View style={styles.header}>
          <CustomTouchable
            onPress={() => navigation.navigate('Home', undefined, { pop: true })}
            accessibilityLabel={t('a11y.back')}
          >
            <ArrowBackIcon />
          </CustomTouchable>
          {qrState ? null : (
            <CustomTouchable onPress={() => sendTyped(typedCode)}>
              <Text style={styles.doneText}>{t('qr_scanner.done')}</Text>
            </CustomTouchable>
          )}
        </View>
        <Text style={styles.title}>{t('qr_scanner.title')}</Text>
      </SafeAreaView>
      {qrState ? null : (
        <TextField
          style={styles.codeInput}
          accessibilityLabel={t('a11y.scooter_number')}
          placeholder="12345678"
          placeholderTextColor={colors.mutedGrey}
          keyboardType="phone-pad"
          returnKeyType="done"
          autoComplete="off"
          autoFocus
          onChangeText={setTypedCode}
          onSubmitEditing={({ nativeEvent }) => sendTyped(nativeEvent.text)}
        />
      )}
      <View style={[styles.buttons, { top: insets.top + sizeNormalizer(480) }]}>
        <CustomTouchable
          style={styles.circleButton}
          accessibilityLabel={t('a11y.torch')}
          onPress={() => setFlash((torch) => (torch === 'off' ? 'on' : 'off'))}
        >
          <FlashLightIcon />
        </CustomTouchable>
        <CustomTouchable
          style={styles.circleButton}
          accessibilityLabel={t(qrState ? 'a11y.type_number' : 'a11y.scan_code')}
          onPress={() => setQrState((camera) => !camera)}
        >
          {qrState ? <QrManualIcon /> : <QrAutoIcon />}
        </CustomTouchable>
      </View>
      <DefaultModal
        state={cameraError}
        setState={() => setCameraError(false)}
        options={{
          title: t('mapScreen.attention'),
          subtitle: t('error.need_camera_access'),
          icon: DangerIcon,
          iconBackgroundColor: colors.dangerRed,
          secondButtonText: t('error.settings'),
          // The dialog closes without waiting for the settings to open, and a failure to open them
          // is swallowed.
          onDone: (close) => {
            void camera.openAppSettings().catch(() => undefined);
            close();
          },
        }}
      />
    </View>
  );
}
