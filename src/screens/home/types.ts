import type { Dispatch, RefObject, SetStateAction } from 'react';

import type { Scooter } from '@/api/types';
import type { RootNavigation } from '@/app/routes';
import type { MapHandle } from '@/platform/map';

export type MenuState = 'closed' | 'opened';

/** The open state of the home screen's dialogs; each writer replaces only its own field. */
export type HomeModals = {
  /** the payment-method dialog */
  payment: boolean;
  /** the start-error text; the dialog is open while it is a non-empty text */
  scooter: string | false;
  /** each increase opens the app-update dialog again */
  trigger: number;
};

export type SetHomeModals = Dispatch<SetStateAction<HomeModals>>;
export type SetMenuState = Dispatch<SetStateAction<MenuState>>;
export type SetTouchedScooter = Dispatch<SetStateAction<Scooter | null>>;

/** The home map's handle, filled once the map is shown. */
export type MapRef = RefObject<MapHandle | null>;

export type HomeNavigation = Pick<RootNavigation, 'navigate' | 'addListener'>;
