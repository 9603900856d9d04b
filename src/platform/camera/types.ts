import type { ComponentType } from 'react';

/** One code the scanner read: its kind ("qr", "ean13") and its text. */
export type ScannedCode = { type: string; value: string };

export type TorchSetting = 'on' | 'off';

export type CodeScannerProps = {
  /** The camera looks for codes only while true. */
  active: boolean;
  torch: TorchSetting;
  /** Each report of the scanner with the codes it read. */
  onCodesScanned: (codes: ScannedCode[]) => void;
};

export type CameraService = {
  /** The back camera filling its parent, reading QR and EAN-13 codes. */
  CodeScanner: ComponentType<CodeScannerProps>;
  /** True when the camera may be used already, without asking the rider. */
  isCameraPermitted(): Promise<boolean>;
  /** Asks the rider; true when the camera is allowed. */
  requestCameraPermission(): Promise<boolean>;
  /** Whether the device lists a camera the scanner can use. */
  hasCamera(): Promise<boolean>;
  /** Opens the app's page of the system settings, where the platform has one. */
  openAppSettings(): Promise<void>;
};
