/*
 * Connects the root stack's Home route to `HomePage`, passing on only `navigation`.
 */
import type { RootScreenProps } from '@/app/routes';

import { HomePage } from './HomePage';

export function Home({ navigation }: RootScreenProps<'Home'>) {
  return <HomePage navigation={navigation} />;
}
