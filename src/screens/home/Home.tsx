import { PlaceholderScreen } from '@/screens/Placeholder';

export function Home() {
  return <PlaceholderScreen route={{ name: 'Home' }} />;
}
