import '@/platform/chunks';

import { App } from '@/app/App';
import { appName } from '@/app/appName';
import { initI18n } from '@/i18n';
import { registerApp } from '@/platform/host';
import { handleBackgroundMessages } from '@/utils/push';

// Before the root component: a push message that wakes a stopped app runs only this file.
handleBackgroundMessages();

// Not awaited: the tables load while the first screen comes up.
void initI18n();
registerApp(appName.name, App);
