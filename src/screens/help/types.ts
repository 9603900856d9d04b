/*
 * Picks the `navigation` prop type for the named help routes, by default all of them.
 */
import type { HelpScreenProps, HelpStackParamList } from '@/app/routes';

export type HelpNavigation<Name extends keyof HelpStackParamList = keyof HelpStackParamList> =
  HelpScreenProps<Name>['navigation'];
