import type { Tabs } from './types';

// one app per phone: nothing else writes its store
const onSecretChangedElsewhere: Tabs['onSecretChangedElsewhere'] = () => () => undefined;
const reload = () => undefined;

export const tabs = { onSecretChangedElsewhere, reload } satisfies Tabs;
