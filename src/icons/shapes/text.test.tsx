/*
 * Renders five icons that contain text, once as web and once as ios, and compares the font
 * families in the resulting trees. Platform.OS is replaced only while an icon renders, because
 * IconText reads it at that moment.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import {
  BatteryIcon,
  ClustererIcon,
  HistoryPointIcon,
  ScooterBatteryIcon,
  ScooterMapCountIcon,
} from '@/icons';
import { nodesOfType } from '@/icons/testing/drawingTree';

jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

/** The font families of the texts an icon draws, drawn as on the given platform. */
async function fontsOn(os: typeof Platform.OS, element: ReactElement) {
  // Kept so that the finally block can put it back even when rendering throws; otherwise later
  // tests would run on the wrong platform.
  const real = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await render(element);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
  }
  // The tree already holds the fonts chosen during rendering, so reading it after the platform is
  // restored is fine.
  return nodesOfType(screen.toJSON(), 'RNSVGText').map((node) => {
    const { font } = node.props as { font?: { fontFamily?: string } };
    return font?.fontFamily;
  });
}

describe('texts inside icons', () => {
  it.each<[string, ReactElement]>([
    ['HistoryPointIcon', <HistoryPointIcon key="" text="A" />],
    ['ScooterBatteryIcon', <ScooterBatteryIcon key="" battery={64} />],
    ['ScooterMapCountIcon', <ScooterMapCountIcon key="" count={12} />],
    ['BatteryIcon', <BatteryIcon key="" percent={40} />],
    ['ClustererIcon', <ClustererIcon key="" text={3} />],
  ])('%s uses the interface font in a browser and the default on a phone', async (_, element) => {
    const web = await fontsOn('web', element);
    // Without this check the next one would pass for an icon with no text, since every is true on
    // an empty list.
    expect(web.length).toBeGreaterThan(0);
    expect(web.every((font) => font === 'system-ui')).toBe(true);
    expect(await fontsOn('ios', element)).not.toContain('system-ui');
  });
});
