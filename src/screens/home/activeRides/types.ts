import type { Dispatch, SetStateAction } from 'react';

import type { ActiveRide } from '@/api/types';
import type { RootNavigation } from '@/app/routes';
import type { MapRef, SetMenuState } from '@/screens/home/types';

import type { RideId } from './ridePanelRules';

export type SelectedRide = RideId | null;

export type ActiveScootersProps = {
  navigation: RootNavigation;
  mapRef: MapRef;
  setMenuState: SetMenuState;
  /** the id of the selected ride, not a scooter number */
  selectedScooter: SelectedRide;
  setSelectedScooter: Dispatch<SetStateAction<SelectedRide>>;
};

export type ActiveScooterProps = {
  active: SelectedRide;
  setActive: Dispatch<SetStateAction<SelectedRide>>;
  activeRide: ActiveRide;
  navigation: RootNavigation;
};

/** A dialog text, or false while the dialog is closed. */
export type ErrorText = string | false;
export type RowDialogs = { pause: boolean; error: ErrorText };
export type PanelDialogs = { pause_all: boolean; error: ErrorText };
