import { useEffect, useState } from 'react';

import { camera } from '@/platform/camera';
import type { ScannedCode, TorchSetting } from '@/platform/camera/types';
import { useLatest } from '@/utils/useLatest';

import { scooterCodeFrom } from './scooterCode';

export type CameraComponentProps = {
  flash: TorchSetting;
  isScanned: boolean;
  setIsScanned: (scanned: boolean) => void;
  updateScannedState: (code: string) => void;
};

/** The back camera over the whole screen, scanning while no code is being examined or taken. */
export function CameraComponent({
  flash,
  isScanned,
  setIsScanned,
  updateScannedState,
}: CameraComponentProps) {
  const [hasCamera, setHasCamera] = useState(false);
  // the browser's scan loop may hold on to the handler of an earlier render
  const latest = useLatest({ isScanned, setIsScanned, updateScannedState });

  useEffect(() => {
    let mounted = true;
    void camera.hasCamera().then((found) => {
      if (mounted) setHasCamera(found);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!hasCamera) return null;

  const onCodesScanned = (codes: ScannedCode[]) => {
    const first = codes[0];
    const current = latest.current;
    if (!first || current.isScanned) return;
    current.setIsScanned(true);
    const code = scooterCodeFrom(first.value);
    if (code === undefined) current.setIsScanned(false);
    else current.updateScannedState(code);
  };

  return <camera.CodeScanner active={!isScanned} torch={flash} onCodesScanned={onCodesScanned} />;
}
