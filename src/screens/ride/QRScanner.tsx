/*
 * Puts the scanner page on its route, passing on the navigation alone.
 */
import type { RideScreenProps } from '@/app/routes';

import { QrScannerPage } from './QrScannerPage';

export function QRScanner({ navigation }: RideScreenProps<'QrScanner'>) {
  return <QrScannerPage navigation={navigation} />;
}
