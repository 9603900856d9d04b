import { createElement } from 'react';

import type { IconComponent } from '@/components';
import { GlobalCardIcon, MaestroCardIcon, MasterCardIcon, VisaCardIcon } from '@/icons';

const BRANDS: Record<string, IconComponent> = {
  visa: VisaCardIcon,
  maestrocard: MaestroCardIcon,
  mastercard: MasterCardIcon,
};

/** The brand mark of a card; the brand is compared exactly, so "VISA" is no Visa mark. */
export function brandIcon(system: string | undefined): IconComponent {
  return (
    (system !== undefined && Object.hasOwn(BRANDS, system) && BRANDS[system]) || GlobalCardIcon
  );
}

export function CardSelection({ system }: { system?: string }) {
  return createElement(brandIcon(system));
}
