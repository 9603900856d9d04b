import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyStack } from './stacks.web';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('stacks loaded on demand', () => {
  it('draws the loaded stack with its props, fetching its code once however often asked', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Stack = lazyStack(load);
    expect(load).not.toHaveBeenCalled();
    await Stack.preload();
    await render(<Stack title="Wallet" />);
    expect(await screen.findByText('Wallet')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
